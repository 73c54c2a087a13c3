import type { Hono } from 'hono';

/** Each module registers the API paths of one topic. */
export type ApiModule = (app: Hono) => void;

export const apiModules: ApiModule[] = [];
