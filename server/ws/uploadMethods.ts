import type { MethodTable } from './method';

export const uploadMethods: MethodTable = {};
