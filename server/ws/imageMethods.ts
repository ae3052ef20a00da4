import type { MethodTable } from './method';

export const imageMethods: MethodTable = {};
