import { DeviceInfo } from '@app/platform/device-info';

/** Android's text placement of labels; on iOS labels keep theirs. Each takes the label's load event. */
export class AndroidHelper {
  /** Centred both ways. */
  static verticalAlign(event: Event): void {
    AndroidHelper.align(event, 'center');
  }

  /** Left, centred vertically. */
  static verticalLeftAlign(event: Event): void {
    AndroidHelper.align(event, 'flex-start');
  }

  private static align(event: Event, justify: 'center' | 'flex-start'): void {
    const label = event.target;
    if (!DeviceInfo.isAndroid || !(label instanceof HTMLElement)) return;
    Object.assign(label.style, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: justify,
      textAlign: justify === 'center' ? 'center' : 'left',
    });
  }
}
