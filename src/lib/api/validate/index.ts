const ATOM = "[A-Za-z0-9!#$%&'*+\\-/=?^_`{|}~]+";
const LOCAL_PART = `${ATOM}(?:\\.${ATOM})*`;
/** Labels before the last but one may repeat hyphens and end with them. */
const EARLY_LABEL = '[A-Za-z0-9][A-Za-z0-9-]*';
const SECOND_LEVEL_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
/** Begins with a letter, two characters or more, no two hyphens in a row, ends with a letter or digit. */
const TOP_LEVEL_LABEL = '[A-Za-z](?:-?[A-Za-z0-9])+';
const EMAIL = new RegExp(`^(${LOCAL_PART})@((?:${EARLY_LABEL}\\.)*${SECOND_LEVEL_LABEL}\\.${TOP_LEVEL_LABEL})$`);

const MAX_LENGTH = 256;
const MAX_LOCAL_PART_LENGTH = 64;
const MAX_LABEL_LENGTH = 63;

/** Whether the text is an e-mail address the platform accepts. */
export function validate(address: string | null | undefined): boolean {
  if (!address || address.length > MAX_LENGTH) return false;
  const match = EMAIL.exec(address);
  if (!match) return false;
  const [, localPart, domain] = match;
  return (
    localPart.length <= MAX_LOCAL_PART_LENGTH && domain.split('.').every((label) => label.length <= MAX_LABEL_LENGTH)
  );
}
