/*
 * Checks the arithmetic that prepares a picture for cropping and the decoding of its data address.
 */
import { dataURItoBlob, preparedHeight, startSquare } from './profile-photo';

describe('profile photo preparation', () => {
  // For 3000 × 2000, 2000 × 1024 / 3000 is 682.67, cut to 682; the 500-pixel square then starts at
  // (682 − 500) / 2 = 91.
  it.each([
    [3000, 2000, 682, { x: 262, y: 91, side: 500 }],
    [800, 600, 768, { x: 262, y: 134, side: 500 }],
    [2048, 400, 200, { x: 412, y: 0, side: 200 }],
    [1024, 4096, 4096, { x: 262, y: 1798, side: 500 }],
  ])('a %i × %i picture is prepared 1024 ×  %i with the start square %o', (width, height, prepared, square) => {
    expect(preparedHeight(width, height)).toBe(prepared);
    expect(startSquare(1024, prepared)).toEqual(square);
  });

  it('decodes the text after the last "base64," as JPEG bytes', async () => {
    const blob = dataURItoBlob('data:image/png;base64,AAAA;base64,/9j/2Q==');
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });
});
