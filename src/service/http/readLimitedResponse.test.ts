/*
 * Feeds scripted answers from a fake transport into the body reader and checks both outcomes: a
 * complete answer handed over with its request, or a size refusal with the transfer cancelled.
 * Each case first obtains a real response object from the fake and then spies on its cancel.
 */
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import type { FakeChunk } from '../../platform/http/FakeHttpTransport';
import type { HeaderList } from '../../platform/http/headerList';
import { FormatError } from '../errors/errorKinds';
import { maxResponseBytes, readLimitedResponse } from './readLimitedResponse';
import type { ServiceRequest } from './readLimitedResponse';

const request: ServiceRequest = { method: 'GET', url: 'https://www.calivora.test/service/v1/catalog', headers: [] };
const bytes = (count: number) => new Uint8Array(count).fill(0x61);

/**
 * The 203 status differs from the usual 200, so a reader that filled in a default would be
 * noticed. The spy goes on the same response object that the test passes on.
 */
async function answer(chunks: readonly FakeChunk[], headers: HeaderList = []) {
  const transport = new FakeHttpTransport().on('GET', request.url, { status: 203, headers, body: chunks });
  const response = await transport.send(request);
  return { response, cancel: vi.spyOn(response, 'cancel') };
}

describe('readLimitedResponse', () => {
  it('gives the status, headers, whole body and request', async () => {
    const headers: HeaderList = [
      ['Content-Type', 'application/json'],
      ['Set-Cookie', 'a=1'],
    ];
    const { response, cancel } = await answer([{ data: '{"a":' }, { data: '1}' }], headers);
    const read = await readLimitedResponse(response, request);
    expect(read).toMatchObject({ request, status: 203, headers });
    expect(new TextDecoder().decode(read.body)).toBe('{"a":1}');
    expect(cancel).not.toHaveBeenCalled();
  });

  // The limit is 4,194,304 bytes. In the second case the body is a single byte, so only the
  // declared length can cause the refusal. In the third, 4,194,303 + 2 = 4,194,305 bytes arrive,
  // one too many, although the header promised 10.
  it.each<[string, FakeChunk[], HeaderList]>([
    ['one byte over, undeclared', [{ data: bytes(maxResponseBytes) }, { data: bytes(1) }], []],
    [
      'a declared length over the limit, before any byte',
      [{ data: bytes(1) }],
      [['Content-Length', String(maxResponseBytes + 1)]],
    ],
    [
      'more than a smaller declared length',
      [{ data: bytes(maxResponseBytes - 1) }, { data: bytes(2) }],
      [['Content-Length', '10']],
    ],
  ])('refuses %s and cancels the transfer', async (_, chunks, headers) => {
    const { response, cancel } = await answer(chunks, headers);
    await expect(readLimitedResponse(response, request)).rejects.toThrow(
      new FormatError('API response exceeds the supported size'),
    );
    // The reader's own catch block only translates the error, so the cancel has to come from the
    // body reading beneath it.
    expect(cancel).toHaveBeenCalled();
  });
});
