import type { MethodTable } from './method';

export const albumMethods: MethodTable = {};
