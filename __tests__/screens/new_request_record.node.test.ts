import { NewRequestPojo } from '../../src/screens/newRequestScreen/new_request_dl';

describe('job offer record', () => {
  it('writes all 24 keys in order, the missing ones as null, and reads its own text back', () => {
    const offer = NewRequestPojo.fromJson({ request_id: '7', title: 'T', message: 'M', unknown_key: 'x' });
    const json = offer.toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect(Object.keys(json).slice(18, 22)).toEqual(['description', 'message', 'title', 'title_code']);
    expect(json).toMatchObject({ request_id: '7', request_timeout: null });
    expect(json).not.toHaveProperty('unknown_key');
    expect(NewRequestPojo.fromJson(JSON.parse(offer.toJsonString()))).toEqual(offer);
  });

  it('fails on a value that is not text', () => {
    expect(() => NewRequestPojo.fromJson({ request_timeout: 40 })).toThrow('"request_timeout" should be text');
  });
});
