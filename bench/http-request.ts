/**
 * HttpUtils.request against a fetch of the same loopback URL sent as the helper sends it: the same
 * headers and an abort signal, which the signature and the time-outs need whatever does the work.
 * The headline is that ratio, so it counts only the helper's own work; a bare fetch is timed too.
 * Interleaved, median of 1000 each, in one run.
 * Run: npx tsx --env-file=.env bench/http-request.ts
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpUtils } from '@/net/HttpUtils';

const ROUNDS = 1000;
const WARM_UP = 100;
const body = JSON.stringify([{ id: '1', name: '开场白', remark: null, dtoSpeechCategories: [] }]);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function main() {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  HttpUtils.options = { ...HttpUtils.options, baseUrl: base };
  const url = base + 'Speech/GetSpeechCategory';

  // The exchange log is part of the helper's work; write it where the terminal does not slow it.
  const log = console.log;
  console.log = () => undefined;

  const viaHelper = () => HttpUtils.request('Speech/GetSpeechCategory');
  const viaFetch = async () => JSON.parse(await (await fetch(url)).text()) as unknown;
  // What any signed request with time-outs must do over fetch: the same headers and an abort signal.
  const headers = {
    'Content-Type': 'application/json;charset=UTF-8',
    token: 'f'.repeat(32),
    time: String(Date.now()),
  };
  const viaFetchAsSent = async () =>
    JSON.parse(await (await fetch(url, { headers, signal: new AbortController().signal })).text()) as unknown;

  const timeOne = async (run: () => Promise<unknown>) => {
    const start = process.hrtime.bigint();
    await run();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };

  for (let i = 0; i < WARM_UP; i += 1) {
    await viaHelper();
    await viaFetch();
    await viaFetchAsSent();
  }
  const helper: number[] = [];
  const raw: number[] = [];
  const asSent: number[] = [];
  // The order turns every round, so that no way is always the one after another.
  const ways: [() => Promise<unknown>, number[]][] = [
    [viaHelper, helper],
    [viaFetch, raw],
    [viaFetchAsSent, asSent],
  ];
  for (let i = 0; i < ROUNDS; i += 1) {
    for (let k = 0; k < ways.length; k += 1) {
      const [run, times] = ways[(i + k) % ways.length] as [() => Promise<unknown>, number[]];
      times.push(await timeOne(run));
    }
  }
  console.log = log;
  server.close();

  const h = median(helper);
  const r = median(raw);
  const a = median(asSent);
  console.log(
    `medians of ${ROUNDS}: HttpUtils.request ${h.toFixed(3)} ms, fetch as sent ${a.toFixed(3)} ms,`,
  );
  console.log(`                bare fetch ${r.toFixed(3)} ms`);
  console.log(`HttpUtils.request ÷ fetch as sent: ${(h / a).toFixed(3)} (goal ≤ 1.05)`);
  console.log(`HttpUtils.request ÷ bare fetch:    ${(h / r).toFixed(3)}`);
}

void main();
