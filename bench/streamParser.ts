// Stream parser: server-sent events read from a body that arrives in 1 KB pieces, through the
// same reader the realtime stream uses (UTF-8 decoding, event framing, JSON per data line).
// Prints MB per second for 20 MB, and the ratio of the time for 20 MB to the time for 2 MB
// (linear is 10), for ordinary events and for one event as large as the whole body.
//   tsx bench/streamParser.ts
import { readEventStream } from '@/chat/sseReader';

const CHUNK = 1024;
const MB = 1024 * 1024;
const RUNS = 5;

function ordinaryEvents(bytes: number): Uint8Array {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const event = {
      type: i % 4 ? 'chat.new_message' : 'chat.agent_step',
      payload: {
        conversation_id: `c${i % 300}`,
        message: { id: `m${i}`, content: `第 ${i} 条：进度已同步 ✅` },
      },
    };
    // Every fifth event carries two lines of data; now and then a comment line keeps it alive.
    const line = `data: ${JSON.stringify(event)}\n${i % 5 === 0 ? `data: ${JSON.stringify(event)}\n` : ''}${i % 50 === 0 ? ': keepalive\n' : ''}\n`;
    parts.push(line);
    size += Buffer.byteLength(line);
  }
  return new TextEncoder().encode(parts.join(''));
}

/** One event whose single data line fills the body: the piece-by-piece cost must stay flat. */
function oneHugeEvent(bytes: number): Uint8Array {
  const filler = '数据'.repeat(Math.floor(bytes / 8));
  return new TextEncoder().encode(`data: {"type":"big","payload":{"text":"${filler}"}}\n\n`);
}

function bodyOf(bytes: Uint8Array): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (offset >= bytes.length) return controller.close();
      controller.enqueue(bytes.subarray(offset, offset + CHUNK));
      offset += CHUNK;
    },
  });
}

async function timeRead(bytes: Uint8Array): Promise<number> {
  let values = 0;
  const started = performance.now();
  await readEventStream(bodyOf(bytes), () => values++);
  const elapsed = performance.now() - started;
  if (values === 0) throw new Error('unexpected');
  return elapsed;
}

async function median(bytes: Uint8Array): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await timeRead(bytes));
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

async function report(label: string, make: (bytes: number) => Uint8Array) {
  const large = make(20 * MB);
  const small = make(2 * MB);
  await timeRead(small);
  const largeTime = await median(large);
  const smallTime = await median(small);
  const rate = large.length / MB / (largeTime / 1000);
  console.log(
    `  ${label.padEnd(22)} 20 MB in ${largeTime.toFixed(0)} ms (${rate.toFixed(1)} MB/s); 20 MB / 2 MB time ${(largeTime / smallTime).toFixed(2)} (linear is 10)`,
  );
}

async function main() {
  console.log(`stream parser: 1 KB pieces, median of ${RUNS}`);
  await report('ordinary events', ordinaryEvents);
  await report('one 20 MB event', oneHugeEvent);
}

void main();
