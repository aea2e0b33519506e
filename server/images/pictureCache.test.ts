/*
 * Drives the cache with fake draws that return buffers of a chosen size, so its byte limit,
 * sharing and drawing slots show without real pictures. One kind of draw finishes at once; the
 * other waits for the test, which can then look at the cache in between.
 */
import { describe, expect, test } from '@jest/globals';
import { pictureCache } from './pictureCache';

/** A draw that finishes when told to, with a picture of `size` bytes. */
function pendingDraw(size: number) {
  // Does nothing until the draw has started and put the real one here. The returned finish
  // therefore looks this variable up on each call.
  let finish: () => void = () => undefined;
  const draws: number[] = [];
  const draw = () =>
    new Promise<Buffer>((resolve) => {
      draws.push(size);
      finish = () => resolve(Buffer.alloc(size));
    });
  return { draw, draws, finish: () => finish() };
}

const drawn = (size: number) => () => Promise.resolve(Buffer.alloc(size));

describe('pictureCache', () => {
  test('keeps pictures up to its size in bytes, dropping the least recently used first', async () => {
    const cache = pictureCache({ limitBytes: 250, drawsAtOnce: 4 });
    await cache.get('a', drawn(100));
    await cache.get('b', drawn(100));
    await cache.get('a', drawn(100)); // used again: now the most recent
    // The third picture brings the total to 300, over 250. Since 'a' was used again, 'b' is the
    // oldest, and dropping it leaves 200.
    await cache.get('c', drawn(100));
    expect([cache.has('a'), cache.has('b'), cache.has('c')]).toEqual([true, false, true]);
    expect(cache.bytes).toBe(200);
  });

  test('a picture larger than the whole cache is answered but not kept', async () => {
    const cache = pictureCache({ limitBytes: 250, drawsAtOnce: 4 });
    await cache.get('small', drawn(100));
    // The total reaches 1100 and dropping starts with the oldest: 'small' goes first, then 'huge'
    // itself, which leaves 0.
    expect((await cache.get('huge', drawn(1000))).length).toBe(1000);
    expect([cache.has('small'), cache.has('huge'), cache.bytes]).toEqual([false, false, 0]);
  });

  test('a burst of requests for one picture draws it once', async () => {
    const cache = pictureCache({ limitBytes: 1000, drawsAtOnce: 4 });
    const picture = pendingDraw(10);
    // With a slot free, the first get starts its draw before it returns, so finish already works
    // on the next line.
    const answers = Promise.all([1, 2, 3].map(() => cache.get('p', picture.draw)));
    picture.finish();
    expect((await answers).map((a) => a.length)).toEqual([10, 10, 10]);
    expect(picture.draws).toEqual([10]);
  });

  test('a failed drawing is forgotten, so the next request draws again', async () => {
    const cache = pictureCache({ limitBytes: 1000, drawsAtOnce: 4 });
    await expect(cache.get('p', () => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect((await cache.get('p', drawn(10))).length).toBe(10);
  });

  test('draws no more pictures at once than allowed', async () => {
    const cache = pictureCache({ limitBytes: 1000, drawsAtOnce: 2 });
    const pictures = [1, 2, 3].map((size) => pendingDraw(size));
    const answers = pictures.map((picture, i) => cache.get(`p${i}`, picture.draw));
    await Promise.resolve();
    // The sizes double as names: 1 and 2 have started, and the third is waiting for a slot.
    expect(pictures.flatMap((p) => p.draws)).toEqual([1, 2]);
    pictures[0].finish();
    await answers[0];
    // The waiting draw starts in a later microtask; setImmediate runs once those are done.
    // Finishing the third picture before it has started would do nothing and leave its answer
    // pending.
    await new Promise(setImmediate);
    expect(pictures.flatMap((p) => p.draws)).toEqual([1, 2, 3]);
    pictures[1].finish();
    pictures[2].finish();
    expect((await Promise.all(answers)).map((a) => a.length)).toEqual([1, 2, 3]);
  });
});
