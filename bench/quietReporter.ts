import type { Reporter, TestModule } from 'vitest/node';

/** Prints nothing but the benchmarks' own lines, and the errors of any that failed. */
export default class QuietReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>) {
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const result = test.result();
        if (result.state === 'failed') {
          process.stderr.write(`benchmark ${test.name} failed: ${result.errors?.map((error) => error.message).join('; ')}\n`);
        }
      }
    }
  }
}
