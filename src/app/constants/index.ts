export * from './action-types.constant';
export * from './analytics.constant';
export * from './application-settings.constant';
export * from './routes.constant';
export {
  Colors,
  GeneralConstant,
  GenderCodes,
  GenderStrings,
  IosPlistConstant,
  NoteConstant,
  OnlinePaymentOptionConstant,
  PlatformNameConstant,
  RoundConstants,
  StringLengthConstant,
  Strings,
  UrlConstant,
} from '@lib/api';
export * from './booking-widget.constant';
