/*
 * Checks how an answer's "chunks uploaded" message becomes one mark per chunk, and which answers
 * give undefined instead.
 */
import { heldChunks } from './chunkedUploader';

describe('heldChunks', () => {
  test.each([
    ['a list counted from 1', { result: { message: 'chunks uploaded = 1,2' } }, [0, 1]],
    ['a gap', { result: { message: 'chunks uploaded = 1,3' } }, [0, 2]],
    ['spaces', { result: { message: 'chunks uploaded =  2, 3 ' } }, [1, 2]],
    ['numbers out of range dropped', { result: { message: 'chunks uploaded = 0,3,9' } }, [2]],
    ['an empty list', { result: { message: 'chunks uploaded = ' } }, []],
    [
      'an item with a space inside dropped',
      { result: { message: 'chunks uploaded = 1 2,3' } },
      [2],
    ],
    ['empty items dropped', { result: { message: 'chunks uploaded = ,2,,' } }, [1]],
  ])('reads %s', (_, json, expected) => {
    // With three chunks, "0,3,9" leaves only 3, marked at index 2 because the message counts from
    // 1.
    const held = heldChunks(json, 3)!;
    expect([0, 1, 2].filter((index) => held[index] === 1)).toEqual(expected);
  });

  // Undefined must stay distinct from an empty list: on an answer that overlapped no other
  // request, `takeAnswer` forgets earlier chunks for an empty list but keeps them for undefined.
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
