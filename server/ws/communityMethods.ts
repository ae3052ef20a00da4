import type { MethodTable } from './method';

export const communityMethods: MethodTable = {};
