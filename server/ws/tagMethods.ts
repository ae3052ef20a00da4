import type { MethodTable } from './method';

export const tagMethods: MethodTable = {};
