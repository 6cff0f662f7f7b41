/*
 * Checks the browser's picture reading with fetch replaced by a mock. The tests compare the Base64
 * text with Node's own encoding of the same bytes, and check which addresses reach fetch at all.
 */
import { getBase64FromPath, getBase64FromUrl } from './pictureFiles';

// 70,000 bytes of every value: more than one chunk of the encoder.
const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) % 256);
const fetchMock = jest.fn();

beforeEach(() => {
  // A response body can be read only once, so each test gets a new Response.
  fetchMock.mockReset().mockResolvedValue(new Response(bytes, { status: 200 }));
  global.fetch = fetchMock;
});

describe('picture files in the browser', () => {
  it.each([
    [
      'a service picture',
      () => getBase64FromUrl('http://127.0.0.1:8787/pictures/a.png'),
      'http://127.0.0.1:8787/pictures/a.png',
    ],
    [
      'a secure address',
      () => getBase64FromUrl('https://pictures.test/a.png'),
      'https://pictures.test/a.png',
    ],
    [
      'a picked file',
      () => getBase64FromPath('blob:http://127.0.0.1:8090/1f2e'),
      'blob:http://127.0.0.1:8090/1f2e',
    ],
  ])('reads %s into Base64 text without a prefix', async (_case, read, address) => {
    // The encoder takes 0x8000 (32,768) bytes at a time, so 70,000 bytes make chunks of 32,768,
    // 32,768 and 4,464. A byte lost or doubled at a boundary would change the text.
    await expect(read()).resolves.toBe(Buffer.from(bytes).toString('base64'));
    expect(fetchMock).toHaveBeenCalledWith(address);
  });

  it.each([
    'file:///data/prediction.png',
    'data:image/png;base64,AAAA',
    'blob:http://127.0.0.1:8090/1f2e',
    'javascript:alert(1)',
  ])('reads no picture address that is not http(s): %s', async (address) => {
    await expect(getBase64FromUrl(address)).rejects.toThrow('Not a web address');
    // The address must be refused before the request, not after it.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails on an error status', async () => {
    fetchMock.mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(getBase64FromUrl('http://pictures.test/gone.png')).rejects.toThrow(
      'Download failed with status 404',
    );
  });
});
