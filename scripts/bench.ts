import type { BenchSection } from './bench/bench_section';
import { chatListBench } from './bench/chat_list_bench';
import { cipherBench } from './bench/cipher_bench';
import { databaseBench } from './bench/database_bench';
import { roomBench } from './bench/room_bench';
import { roomBrowserBench } from './bench/room_browser_bench';
import { startupBench } from './bench/startup_bench';

/**
 * Every section of the benchmark, run in this order; `npm run bench -- <name>...` runs only those
 * named. The start-up ends with the message list's scroll, which runs alone as `chat_list`.
 */
const sections: BenchSection[] = [cipherBench, databaseBench, roomBench, roomBrowserBench, startupBench];
const byNameOnly: BenchSection[] = [chatListBench];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2).map((name) => name.toLowerCase());
  const all = [...sections, ...byNameOnly];
  const unknown = wanted.filter((name) => !all.some((s) => s.key === name));
  if (unknown.length > 0)
    throw new Error(`No bench section ${unknown.join(', ')}; there are: ${all.map((s) => s.key).join(', ')}`);
  for (const section of wanted.length > 0 ? all : sections) {
    if (wanted.length > 0 && !wanted.includes(section.key)) continue;
    console.log(`\n== ${section.name} ==`);
    await section.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
