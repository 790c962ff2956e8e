/*
 * Checks which page each choice opens and that the reload waits for that page to close, using a
 * fake centre that writes its calls into a shared list.
 */
import { describe, expect, it } from 'vitest';
import { startLiveFromAnchorCentre, type AnchorCentre } from './startLiveFromAnchorCentre';

function centre(events: string[]): AnchorCentre {
  // The awaited promise puts 'closed' a microtask after 'open'. A start that did not wait for the
  // page would log the refresh between the two and fail the comparison.
  const page = (name: string) => async () => {
    events.push('open ' + name);
    await Promise.resolve();
    events.push('closed ' + name);
  };
  return {
    openLiveSetup: page('setup'),
    openAnchorRoom: page('room'),
    refreshAnchorData: (force) => Promise.resolve(void events.push('refresh ' + String(force))),
  };
}

describe('the anchor centre start', () => {
  it.each([
    [1, 'setup'],
    [0, 'room'],
    [-1, 'room'],
  ])('choice %i opens the %s page and reloads once it has closed', async (choice, name) => {
    const events: string[] = [];
    await startLiveFromAnchorCentre(choice, centre(events));
    expect(events).toEqual(['open ' + name, 'closed ' + name, 'refresh true']);
  });
});
