/*
 * Runs the catalogue requests through a real store against a test HTTP server, then checks the
 * coupon and coupon detail reducers alone. A test dispatches an action, waits on the slice, and
 * compares both the state and the request that the server recorded. Faults set on the server
 * before a dispatch produce refusals, dropped connections, broken bodies and late answers. What
 * survives a failure differs by case, so many tests load good data first.
 */
import { createAppStore } from '../core/store';
import { sandboxPerFile } from '../test/sandbox';
import { waitFor } from '../test/httpServer';
import { CategoryCreators } from './category';
import { CouponCreators, couponReducer, INITIAL_STATE as COUPON_INITIAL } from './coupon';
import { couponsPath, searchBody, searchPath } from './coupon.effects';
import { CouponDetailCreators, couponDetailReducer } from './couponDetail';

// Replaced so that creating a store in these tests does not reach the push setup.
jest.mock('../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();

/**
 * Works only after the dispatch: the request action sets `loading` synchronously in the reducer,
 * so the flag is already on when the wait begins. Called earlier, it would return at once.
 */
const settled = (
  store: ReturnType<typeof createAppStore>['store'],
  key: 'coupon' | 'category' | 'couponDetail',
) => waitFor(() => !store.getState()[key].loading);

describe('catalogue requests', () => {
  // Columns: case name, action, expected address, and the request as the server should have seen
  // it. The city changes the form of a listing: without one, or with '', the service type goes out
  // as `r`; with one it becomes `belviaservice_id` beside `city`.
  it.each([
    [
      'a category listing without a city',
      CouponCreators.getRequest({ category_id: 2, belviaservice_id: 201 }),
      '/api/v1/categories/2/services?r=201',
      { method: 'GET', path: '/api/v1/categories/2/services', query: { r: '201' } },
    ],
    [
      'a category listing with an empty city',
      CouponCreators.getRequest({ category_id: 2, belviaservice_id: 201, city_id: '' }),
      '/api/v1/categories/2/services?r=201',
      { method: 'GET', path: '/api/v1/categories/2/services', query: { r: '201' } },
    ],
    [
      'a category listing with a city',
      CouponCreators.getRequest({ category_id: 2, belviaservice_id: 201, city_id: '2853' }),
      '/api/v1/categories/2/services?city=2853&belviaservice_id=201',
      {
        method: 'GET',
        path: '/api/v1/categories/2/services',
        query: { city: '2853', belviaservice_id: '201' },
      },
    ],
    [
      'a search without argument',
      CouponCreators.getFilter(),
      '/api/v1/search/services',
      { method: 'POST', path: '/api/v1/search/services', query: {}, body: {} },
    ],
    [
      'a search with a city and no term',
      CouponCreators.getFilter({ city_id: '2853' }),
      '/api/v1/search/services?city=2853',
      { method: 'POST', path: '/api/v1/search/services', query: { city: '2853' }, body: {} },
    ],
    [
      'a search with an empty term',
      CouponCreators.getFilter({ term: '' }),
      '/api/v1/search/services',
      { method: 'POST', path: '/api/v1/search/services', query: {}, body: { term: '' } },
    ],
    [
      'a search with a term and a city',
      CouponCreators.getFilter({ term: 'unha', city_id: '2853' }),
      '/api/v1/search/services?city=2853',
      {
        method: 'POST',
        path: '/api/v1/search/services',
        query: { city: '2853' },
        body: { term: 'unha' },
      },
    ],
  ])('%s', async (_name, action, url, recorded) => {
    // A search may be dispatched with no argument, so both the payload and its data are treated as
    // optional.
    const data = (action.payload as { data?: never } | undefined)?.data;
    // The path builders are checked directly first, which pins the exact order of the query
    // parameters; the server's record only holds them parsed.
    expect(
      action.type === CouponCreators.getRequest.type ? couponsPath(data!) : searchPath(data),
    ).toBe(url);
    // A city never belongs in the search body, only in the query: { term: 'unha', city_id: '2853'
    // } sends { term: 'unha' }. An empty term is still sent.
    if (action.type === CouponCreators.getFilter.type)
      expect(searchBody(data)).toEqual((recorded as { body?: unknown }).body);

    const { store } = createAppStore();
    store.dispatch(action);
    await settled(store, 'coupon');

    // A listing must reach the category path exactly once, and a search must not touch it.
    expect(await sandbox().requests('/api/v1/categories/2')).toHaveLength(
      recorded.method === 'GET' ? 1 : 0,
    );
    const [seen] = await sandbox().requests(recorded.path);
    expect(seen).toMatchObject(recorded);
    const { coupon } = store.getState();
    expect(coupon.data.length).toBeGreaterThan(0);
    expect(coupon.error).toBeNull();
  });

  it('lists only the chosen city with a city, and every city without one', async () => {
    const { store } = createAppStore();
    // The city goes first, so the later search without one also proves that the filter does not
    // linger.
    store.dispatch(CouponCreators.getFilter({ city_id: '2853' }));
    await settled(store, 'coupon');
    const inCascavel = store.getState().coupon.data;
    store.dispatch(CouponCreators.getFilter());
    await settled(store, 'coupon');
    const everywhere = store.getState().coupon.data;
    // Comparing sets requires that 2853 is present and that no other city is, whatever the number
    // of rows.
    expect(new Set(inCascavel.map((c) => c.city_id))).toEqual(new Set([2853]));
    // Guards against a server that holds one city only, for which the check above would prove
    // nothing.
    expect(everywhere.length).toBeGreaterThan(inCascavel.length);
  });

  it("fills categories, and a detail with its company and that company's addresses", async () => {
    const { store } = createAppStore();
    store.dispatch(CategoryCreators.getRequest());
    store.dispatch(CouponDetailCreators.getRequest(1));
    // Waits on the data itself, not on `loading`, as the two requests finish independently and in
    // no fixed order.
    await waitFor(() => store.getState().category.data.length > 0);
    await waitFor(() => store.getState().couponDetail.service.id === 1);
    const detail = store.getState().couponDetail;
    // The same object, not a copy: `company` is a direct reference into the stored detail.
    expect(detail.company).toBe(detail.data.company);
    expect(detail.addresses).toEqual(detail.data.company?.user?.addresses);
    expect(detail.addresses).toHaveLength(1);
    expect(store.getState().category.data[0]).toMatchObject({ name: 'Cabelo' });
  });
});

describe('catalogue failures', () => {
  it('empties the list on a refused search and keeps its message', async () => {
    const { store } = createAppStore();
    store.dispatch(CouponCreators.getFilter());
    await settled(store, 'coupon');
    // Set only after the first search has succeeded, so there are rows in the list for the refusal
    // to empty.
    await sandbox().fault({
      method: 'POST',
      path: '/api/v1/search/services',
      status: 500,
      body: { status: 'error', message: 'Falhou' },
    });
    store.dispatch(CouponCreators.getFilter({ term: 'x' }));
    await settled(store, 'coupon');
    // A refusal with a message empties the rows but keeps the new term, so the screen can still
    // tell what was searched. A failure without a message keeps the rows instead, as the reducer
    // table below shows.
    expect(store.getState().coupon).toMatchObject({
      data: [],
      loading: false,
      error: 'Falhou',
      term: 'x',
    });
  });

  it.each([
    ['a dropped connection', { drop: true, times: 2 }],
    ['a body that is not JSON', { malformed: true }],
  ])('treats %s as a failure without message; the table keeps serving', async (_n, fault) => {
    const { store } = createAppStore();
    store.dispatch(CategoryCreators.getRequest());
    store.dispatch(CouponDetailCreators.getRequest(1));
    await settled(store, 'category');
    await waitFor(() => store.getState().couponDetail.service.id === 1);
    // Kept to compare after the failure: both slices must hold good data first, or nothing could
    // be seen to survive.
    const categories = store.getState().category.data;

    await sandbox().fault({ method: 'GET', path: '/api/v1/categories', ...fault });
    await sandbox().fault({ method: 'GET', path: '/api/v1/services/2', ...fault });
    store.dispatch(CategoryCreators.getRequest());
    store.dispatch(CouponDetailCreators.getRequest(2));
    await settled(store, 'category');
    await settled(store, 'couponDetail');

    const state = store.getState();
    // `toMatchObject` needs `error` to be undefined here; the initial null would not match, so
    // this also proves that the failure was recorded.
    expect(state.category).toMatchObject({ data: categories, loading: false, error: undefined });
    // the previous offer stays
    expect(state.couponDetail.service.id).toBe(1);
    expect(state.couponDetail.error).toBeUndefined();

    // The same request again, now answered: the fault is used up, and the effect that handles this
    // action outlived the earlier failure.
    store.dispatch(CouponDetailCreators.getRequest(2));
    await waitFor(() => store.getState().couponDetail.service.id === 2);
  });

  it('lets the latest search fill the list when an earlier one answers late', async () => {
    const { store } = createAppStore();
    // Delays the first search by 300 ms, so the second one, sent right after it, is answered
    // first.
    await sandbox().fault({ method: 'POST', path: '/api/v1/search/services', delayMs: 300 });
    store.dispatch(CouponCreators.getFilter({ term: 'zzz-nada' }));
    store.dispatch(CouponCreators.getFilter({ term: 'manicure' }));
    // A fixed wait on purpose: `settled` would return with the second answer, before the late one
    // had its chance to overwrite the list. 450 ms leaves room beyond the 300 ms delay.
    await new Promise((r) => setTimeout(r, 450));
    const { coupon } = store.getState();
    expect(coupon.term).toBe('manicure');
    expect(coupon.data.length).toBeGreaterThan(0);
    // Both requests did go out, so the result comes from ignoring the earlier answer and not from
    // never sending it.
    expect(await sandbox().requests('/api/v1/search')).toHaveLength(2);
  });
});

describe('catalogue reducers', () => {
  // One row and a term are present, so clearing and keeping look different for each field.
  const loaded = { ...COUPON_INITIAL, data: [{ id: 1 }], term: 'unha' };
  // The term belongs to searches: a listing leaves 'unha' alone, a search without a term sets
  // null, and '' is stored as it is. New requests empty the rows, whereas kept offers fill them
  // without touching the term.
  it.each([
    [
      'a category listing keeps the term and starts empty',
      CouponCreators.getRequest({ category_id: 1, belviaservice_id: 2 }),
      { loading: true, term: 'unha', data: [] },
    ],
    [
      'a search without term clears it and starts empty',
      CouponCreators.getFilter({ city_id: '1' }),
      { loading: true, term: null, data: [] },
    ],
    [
      'the offers kept from the last visit show while it loads',
      CouponCreators.getKept([{ id: 7 }]),
      { data: [{ id: 7 }], term: 'unha' },
    ],
    [
      'a search without argument clears it',
      CouponCreators.getFilter(),
      { loading: true, term: null },
    ],
    ['an empty term is kept as a term', CouponCreators.getFilter({ term: '' }), { term: '' }],
    [
      'a failure without message keeps what the listing shows (kept offers or none)',
      CouponCreators.getFailure(),
      { data: [{ id: 1 }], loading: false, error: undefined },
    ],
  ])('coupon: %s', (_n, action, expected) => {
    expect(couponReducer(loaded, action)).toMatchObject(expected);
  });

  it('couponDetail: an answer without company leaves empty company and addresses', () => {
    const state = couponDetailReducer(
      undefined,
      CouponDetailCreators.getSuccess({ id: 3, company: null }),
    );
    // An empty record and an empty list stand in for the null company, so a screen can read their
    // fields without a null check.
    expect(state).toMatchObject({ service: { id: 3 }, company: {}, addresses: [] });
    // Asking for offer 4 leaves offer 3 in place until the answer arrives.
    const loading = couponDetailReducer(state, CouponDetailCreators.getRequest(4));
    expect(loading).toMatchObject({ loading: true, service: { id: 3 } });
  });
});
