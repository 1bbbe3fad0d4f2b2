/*
 * Checks two derived values of an event: the plain text made from its HTML description, and the
 * tournament flag beside an icon that doesn't depend on it.
 */
import { OrganizationEvent } from './organization-event';

const event = (fields: object) => Object.assign(new OrganizationEvent(), fields);

describe('OrganizationEvent', () => {
  it.each([
    ['<p>Shotgun start.</p><p>Prizes&nbsp;for all.</p>', 'Shotgun start.\nPrizes for all.'],
    ['', ''],
    [undefined, ''],
  ])('describes %j as %j', (description, text) => {
    expect(event({ description }).formattedDescription).toBe(text);
  });

  it('keeps its plain description per instance, and a merged instance converts the new one', () => {
    const held = event({ description: '<p>Old</p>' });
    expect(held.formattedDescription).toBe('Old');
    // The merged object takes over the fields of `held` but is a new key for the text cache, so
    // "New" is converted instead of the stored "Old" being returned.
    const merged = Object.assign(new OrganizationEvent(), held, { description: '<p>New</p>' });
    expect([held.formattedDescription, merged.formattedDescription]).toEqual(['Old', 'New']);
  });

  it.each([
    ['Event::Tournament', true],
    ['Event::Social', false],
    [undefined, false],
  ])('of type %j is a tournament: %s, with the trophy either way', (type, tournament) => {
    expect([event({ type }).isTournament, event({ type }).icon]).toEqual([tournament, 'icon-trophy']);
  });
});
