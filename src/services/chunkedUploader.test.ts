/*
 * Feeds server replies to heldChunks and checks the chunk indexes it reads from their message, or
 * that it gives undefined when a reply has no such message.
 */
import { heldChunks } from './chunkedUploader';

describe('heldChunks', () => {
  test.each([
    ['a list counted from 1', { result: { message: 'chunks uploaded = 1,2' } }, [0, 1]],
    ['a gap', { result: { message: 'chunks uploaded = 1,3' } }, [0, 2]],
    ['spaces', { result: { message: 'chunks uploaded =  2, 3 ' } }, [1, 2]],
    ['numbers out of range dropped', { result: { message: 'chunks uploaded = 0,3,9' } }, [2]],
    ['an empty list', { result: { message: 'chunks uploaded = ' } }, []],
  ])('reads %s', (_, json, expected) => {
    // With 3 chunks, '0,3,9' keeps just the 3, which is index 2 counted from 0. Spreading and
    // sorting make the comparison independent of iteration order.
    expect([...heldChunks(json, 3)!].sort()).toEqual(expected);
  });

  test.each([
    ['another message', { result: { message: 'file saved' } }],
    ['no message', { result: { id: 4 } }],
    ['a message of the wrong type', { result: { message: 12 } }],
    ['no result', { stat: 'ok' }],
    ['no object', 'chunks uploaded = 1'],
  ])('gives nothing for %s', (_, json) => {
    expect(heldChunks(json, 3)).toBeUndefined();
  });
});
