import type { Server } from 'node:http';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain Node helpers shared with `npm start`
import { build } from '../scripts/build.mjs';
// @ts-expect-error plain Node helpers shared with `npm start`
import { serve } from '../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

let server: Server | undefined;

export async function setup(project: TestProject) {
  // E2E_DIST serves a build made beforehand (for a quick rerun while debugging).
  // Built for a server address where nothing answers: a test that wants a
  // server starts its own and hands its address to the page.
  const folder: string = process.env.E2E_DIST ?? build('e2e', { VITE_API_URL: 'http://127.0.0.1:1' });
  const served: { server: Server; url: string } = await serve(folder);
  server = served.server;
  project.provide('baseURL', served.url);
}

export async function teardown() {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
}
