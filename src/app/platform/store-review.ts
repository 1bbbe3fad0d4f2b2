import { DeviceInfo } from './device-info';
import { InAppBrowser } from './in-app-browser';

/** Where the user rates the app: the store's own prompt on iOS, the store page on Android, nothing on the web. */
export interface StoreReviewAdapter {
  requestReview(): Promise<void>;
}

class DeviceStoreReview implements StoreReviewAdapter {
  async requestReview(): Promise<void> {
    if (DeviceInfo.isIOS) {
      const { InAppReview } = await import('@capacitor-community/in-app-review');
      await InAppReview.requestReview();
    } else {
      await InAppBrowser.openSystem(`market://details?id=${DeviceInfo.appId}`);
    }
  }
}

/** The web build and tests: the requests are counted, nothing opens. */
export class RecordingStoreReview implements StoreReviewAdapter {
  requests = 0;

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}

export class StoreReview {
  private static adapter: StoreReviewAdapter = DeviceInfo.isNative
    ? new DeviceStoreReview()
    : new RecordingStoreReview();

  static use(adapter: StoreReviewAdapter): void {
    StoreReview.adapter = adapter;
  }

  static requestReview(): Promise<void> {
    return StoreReview.adapter.requestReview();
  }
}
