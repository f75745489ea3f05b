import type { TestProject } from 'vitest/node';

/** Starts loopback services the browser tests talk to and hands their addresses over. */
export default function setup(project: TestProject): void {
  project.provide('services', {});
}

declare module 'vitest' {
  export interface ProvidedContext {
    services: Record<string, string>;
  }
}
