import { HTMLParserHelper } from '../helpers/html-parser.helper';

const TOURNAMENT_TYPE = 'Event::Tournament';

/** Plain descriptions, worked out once per instance; an instance built by a store update starts afresh. */
const plainDescriptions = new WeakMap<OrganizationEvent, string>();

/** An event a club holds on one of its courses; a tournament is one kind. */
export class OrganizationEvent {
  declare id: number;
  declare name: string;
  /** "Event::Tournament" for a tournament. */
  declare type?: string;
  /** HTML. */
  declare description?: string | null;
  declare courseId: number;
  /** "YYYY-MM-DD". */
  declare date: string;
  /** "HH:MM:SS"; either may be absent. */
  declare startTime?: string | null;
  declare endTime?: string | null;
  declare onlineBookingEnabled?: boolean;

  get isTournament(): boolean {
    return this.type === TOURNAMENT_TYPE;
  }

  get formattedDescription(): string {
    if (!this.description) return '';
    let text = plainDescriptions.get(this);
    if (text === undefined) {
      text = HTMLParserHelper.convertHTMLToText(this.description);
      plainDescriptions.set(this, text);
    }
    return text;
  }

  get icon(): string {
    return 'icon-trophy';
  }
}
