/** Misbehaviour injected into the answers of one web-service method (or a path, or "*"). */
export interface Fault {
  /** Wait this long before answering. */
  latencyMs?: number;
  /** Each further request the fault applies to waits this much longer: answers one by one. */
  latencyStepMs?: number;
  /** Answer with this HTTP status and an error envelope (or `body`). */
  status?: number;
  /** Replace the whole answer body. */
  body?: string;
  /** Text printed before the JSON, as PHP warnings are. */
  prefix?: string;
  /** Text printed after the JSON. */
  suffix?: string;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Run the method, then close the connection without its answer (an answer lost on the way). */
  dropAnswer?: boolean;
  /** Apply to this many requests only, then clear itself; unlimited when absent. */
  times?: number;
  /** Let this many requests through untouched before the fault applies (a failing third chunk). */
  skip?: number;
  /**
   * Only requests whose query or form holds each of these fields with this value count (one
   * photo's requests, however often a client sends them again).
   */
  fields?: Record<string, string>;
}

function carries(fields: Fault['fields'], sent: readonly (readonly [string, string])[]): boolean {
  return Object.entries(fields ?? {}).every(([name, value]) =>
    sent.some(([sentName, sentValue]) => sentName === name && sentValue === value),
  );
}

export class FaultTable {
  private readonly faults = new Map<string, Fault & { applied?: number }>();

  /** `target` is a web-service method name, "action.php", "i.php", "upload" or "*". */
  set(target: string, fault: Fault): void {
    this.faults.set(target, { ...fault });
  }

  clear(target?: string): void {
    if (target === undefined) this.faults.clear();
    else this.faults.delete(target);
  }

  /** The fault to apply to one request (its fields `sent`), counting it against its `times`. */
  take(
    targets: (string | undefined)[],
    sent: readonly (readonly [string, string])[] = [],
  ): Fault | undefined {
    for (const target of [...targets, '*']) {
      if (target === undefined) continue;
      const fault = this.faults.get(target);
      if (!fault || !carries(fault.fields, sent)) continue;
      if (fault.skip) {
        fault.skip--;
        continue;
      }
      if (fault.times !== undefined && --fault.times <= 0) this.faults.delete(target);
      const applied = fault.applied ?? 0;
      fault.applied = applied + 1;
      if (!fault.latencyStepMs) return fault;
      return { ...fault, latencyMs: (fault.latencyMs ?? 0) + applied * fault.latencyStepMs };
    }
    return undefined;
  }
}
