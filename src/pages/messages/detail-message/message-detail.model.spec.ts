/*
 * Pins the page size to the height over 40, halves up: 660 gives 16.5, so 17.
 */
import { chatPageSize } from './message-detail.model';

describe('chatPageSize', () => {
  it.each([[812, 20], [660, 17], [844, 21], [800, 20], [20, 1]])('a window %i px high gives %i messages', (height, size) =>
    expect(chatPageSize(height)).toBe(size));
});
