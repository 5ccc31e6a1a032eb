import type { BenchSection } from './bench/bench_section';
import { cipherBench } from './bench/cipher_bench';
import { databaseBench } from './bench/database_bench';

/** Every section of the benchmark, run in this order. */
const sections: BenchSection[] = [cipherBench, databaseBench];

async function main(): Promise<void> {
  for (const section of sections) {
    console.log(`\n== ${section.name} ==`);
    await section.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
