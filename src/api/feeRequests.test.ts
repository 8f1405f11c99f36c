/*
 * Reads fee-request answers from a local server and checks how the list, its limits and the single
 * fields cope with bad input. The list and the limits are varied separately, so a fault in one
 * shows whether it disturbs the other. Only a list of the wrong type rejects the load here.
 */
import { serveApiLocally } from '../../test/localServer';
import { fetchFeeRequests } from './feeRequests';
import { UnreadableAnswerError } from './read';

const server = serveApiLocally();

const pending = { id: 'fr_1', serviceId: 'svc_a', status: 'pending', proposedCents: 300000 };
const limits = { minCents: 50000, maxCents: 1000000 };

describe('the fee-request list', () => {
  it.each<[string, unknown, string[] | 'fails']>([
    ['an absent list', { limits }, []],
    ['a null list', { requests: null, limits }, []],
    ['a list of the wrong type', { requests: { fr_1: pending }, limits }, 'fails'],
    ['null entries', { requests: [null, 'fr_0', pending], limits }, ['fr_1']],
  ])('reads %s', async (_case, body, ids) => {
    server.handle(() => ({ status: 200, body }));
    if (ids === 'fails') {
      await expect(fetchFeeRequests()).rejects.toBeInstanceOf(UnreadableAnswerError);
      return;
    }
    const list = await fetchFeeRequests();
    // From `[null, 'fr_0', pending]` only the record is left; a bare id is not taken for a
    // request.
    expect(list.requests.map((r) => r.id)).toEqual(ids);
    expect(list.limits).toEqual(limits);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['of figures that are no numbers', { minCents: '500', maxCents: null }],
  ])('leaves the bounds unset when the limits are %s', async (_case, sent) => {
    server.handle(() => ({ status: 200, body: { requests: [pending], limits: sent } }));
    // The limits are an object even when none were sent, so a caller can read both bounds without
    // checking for it first.
    expect((await fetchFeeRequests()).limits).toEqual({ minCents: null, maxCents: null });
  });

  it('reads a request with odd fields as its fallbacks', async () => {
    server.handle(() => ({
      status: 200,
      body: {
        requests: [
          { id: 'fr_2', status: 7, proposedCents: '2500', approvedCents: 'x', reviewedAt: '' },
        ],
      },
    }));
    const [request] = (await fetchFeeRequests()).requests;
    // Absent fields have different empty readings: `createdAt` becomes an empty text,
    // `approvedEffectiveFrom` null and `feeCancelled` false. An empty `reviewedAt` also reads as
    // null.
    expect(request).toEqual({
      id: 'fr_2',
      serviceId: '',
      serviceLabel: '',
      status: '',
      proposedCents: null,
      approvedCents: null,
      approvedEffectiveFrom: null,
      reviewedAt: null,
      createdAt: '',
      reviewNote: '',
      feeCancelled: false,
    });
  });
});
