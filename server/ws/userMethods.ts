import type { MethodTable } from './method';

export const userMethods: MethodTable = {};
