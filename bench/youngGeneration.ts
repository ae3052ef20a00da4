// V8 makes its young generation's second half resident only after a few collections at full
// size; a process just started has one half resident, so whatever runs long enough gains ~8 MB
// once, whatever it keeps. Memory benches call this before their baseline so no run is billed.
import v8 from 'node:v8';

export function youngGeneration(): v8.HeapSpaceInfo {
  return v8.getHeapSpaceStatistics().find((space) => space.space_name === 'new_space')!;
}

export function bringYoungGenerationToWorkingSize(): void {
  let scratch: object[] = [];
  for (let round = 0; round < 20_000; round++) {
    const young = youngGeneration();
    if (young.physical_space_size >= young.space_size) break;
    scratch = Array.from({ length: 1000 }, (_, index) => ({ index }));
  }
  void scratch;
}
