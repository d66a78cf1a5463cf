// One slow link between the browser and a server: a TCP proxy whose two
// directions each carry a fixed number of bits per second, shared fairly by
// every connection (packets taken in turn, as a bottleneck with per-flow
// queues does), plus a fixed one-way delay (half the round trip) on every
// packet and one round trip before a new connection carries anything (the
// TCP handshake). The bottleneck holds a bounded number of bytes, shared by
// the connections (as TCP's windows share it); a sender beyond its share
// waits. Bytes already at the bottleneck when their connection closes still
// take their time on the link, and are lost.
//
// Why a proxy and not DevTools throttling: the page's throttling does not
// apply to its service worker, and throttling the worker's target as well
// would give each its own link, while on a phone the page and its worker
// share one. Behind one proxy, everything the browser sends to the app's
// address, whoever sends it, competes for the same bits.
//
// Each connection's HTTP/1.1 exchange is read on the way (no pipelining:
// a browser sends the next request on a connection only after the previous
// response), so every request is logged with its path, range, when it went
// out, when its answer began and ended, and how many bytes the answer took.
import net from 'node:net';
import { performance } from 'node:perf_hooks';

const packetBytes = 1460;
// What the bottleneck holds, all connections together: a little more than
// one round trip's worth at 400 kbit/s.
const bottleneckBytes = 32 * 1024;

/** One direction of the link: fair queuing over the flows with bytes waiting. */
class Direction {
  constructor(bytesPerMs, delayMs) {
    this.bytesPerMs = bytesPerMs;
    this.delayMs = delayMs;
    this.flows = [];
    this.next = 0;
    this.freeAt = 0;
    this.timer = null;
    this.sending = false;
  }

  add(flow) {
    if (!this.flows.includes(flow)) this.flows.push(flow);
    this.pump();
  }

  /** Each sending connection's share of the bottleneck. */
  share() {
    return Math.max(2 * packetBytes, bottleneckBytes / Math.max(1, this.flows.filter((f) => f.queued > 0).length));
  }

  remove(flow) {
    this.flows = this.flows.filter((f) => f !== flow);
  }

  pump() {
    if (this.timer) return;
    for (;;) {
      const now = performance.now();
      const ready = this.flows.filter((f) => f.queued > 0 && f.readyAt <= now);
      if (ready.length === 0) {
        this.sending = false;
        const waiting = this.flows.filter((f) => f.queued > 0);
        if (waiting.length > 0) this.wake(Math.min(...waiting.map((f) => f.readyAt)) - now);
        return;
      }
      if (this.freeAt > now + 1) {
        this.wake(this.freeAt - now);
        return;
      }
      this.next %= ready.length;
      const flow = ready[this.next];
      this.next += 1;
      const piece = flow.take(packetBytes);
      // While the link stays busy, each packet follows the last on the link's own clock, so a
      // timer that fires late (a busy machine) delays packets without losing the link's time.
      const start = this.sending ? this.freeAt : Math.max(now, this.freeAt);
      this.sending = true;
      this.freeAt = start + piece.length / this.bytesPerMs;
      flow.arrive(piece, this.freeAt + this.delayMs);
    }
  }

  wake(ms) {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pump();
    }, Math.max(1, ms));
  }
}

/** The bytes one connection sends one way: waiting at the bottleneck, then in flight to the far end. */
class Flow {
  constructor(direction, source, sink, readyAt, onDelivered) {
    this.direction = direction;
    this.source = source;
    this.sink = sink;
    this.readyAt = readyAt;
    this.onDelivered = onDelivered;
    this.queue = [];
    this.queued = 0;
    this.inFlight = [];
    this.timer = null;
    this.ended = false;
    this.closed = false;
  }

  push(chunk) {
    if (this.closed) return;
    this.queue.push(chunk);
    this.queued += chunk.length;
    if (this.queued > this.direction.share()) this.source.pause();
    this.direction.add(this);
  }

  take(max) {
    let piece = this.queue[0];
    if (piece.length > max) {
      this.queue[0] = piece.subarray(max);
      piece = piece.subarray(0, max);
    } else {
      this.queue.shift();
    }
    this.queued -= piece.length;
    if (this.queued < this.direction.share() / 2 && !this.closed) this.source.resume();
    if (this.queued === 0 && this.closed) this.direction.remove(this);
    return piece;
  }

  arrive(piece, at) {
    if (this.closed) return;
    this.inFlight.push({ piece, at });
    this.arm();
  }

  arm() {
    if (this.timer || this.inFlight.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const now = performance.now();
      while (this.inFlight.length > 0 && this.inFlight[0].at <= now + 0.5) {
        const { piece } = this.inFlight.shift();
        if (!this.closed) {
          this.sink.write(piece);
          this.onDelivered(piece);
        }
      }
      this.arm();
      this.endIfDone();
    }, Math.max(0, this.inFlight[0].at - performance.now()));
  }

  /** The sender has finished: pass the end on once its last bytes have crossed. */
  end() {
    this.ended = true;
    this.endIfDone();
  }

  endIfDone() {
    if (this.ended && !this.closed && this.queued === 0 && this.inFlight.length === 0) {
      this.closed = true;
      this.sink.end();
      this.direction.remove(this);
    }
  }

  /** The connection is gone: what waits at the bottleneck still crosses the link, to no one. */
  close() {
    this.closed = true;
    this.inFlight = [];
    clearTimeout(this.timer);
    if (this.queued === 0) this.direction.remove(this);
  }
}

/** A message's header lines as a record, by lower-case name. */
function headerFields(lines) {
  return Object.fromEntries(
    lines.map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
}

/** Reads the requests a client sends on one connection. */
class RequestReader {
  constructor(onRequest) {
    this.onRequest = onRequest;
    this.buffer = '';
  }

  feed(piece) {
    this.buffer += piece.toString('latin1');
    for (;;) {
      const end = this.buffer.indexOf('\r\n\r\n');
      if (end < 0) return;
      const head = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 4);
      const [line, ...fields] = head.split('\r\n');
      const [method, target] = line.split(' ');
      const headers = headerFields(fields);
      // GET and HEAD carry no body; nothing this app sends to its own address does.
      this.onRequest({ method, target, headers });
    }
  }
}

/** Splits a connection's answers: status and header lines, then a body by length or in chunks. */
class ResponseReader {
  constructor(onStart, onEnd) {
    this.onStart = onStart;
    this.onEnd = onEnd;
    this.state = 'head';
    this.head = '';
    this.remaining = 0;
    this.line = '';
    this.noBody = false;
  }

  feed(piece, expectsBody) {
    let i = 0;
    while (i < piece.length) {
      if (this.state === 'head') {
        const text = piece.toString('latin1', i);
        const combined = this.head + text;
        const end = combined.indexOf('\r\n\r\n');
        if (end < 0) {
          this.head = combined;
          return;
        }
        const used = end + 4 - this.head.length;
        i += used;
        const [statusLine, ...fields] = combined.slice(0, end).split('\r\n');
        this.head = '';
        const status = Number(statusLine.split(' ')[1]);
        const headers = headerFields(fields);
        if (status >= 100 && status < 200) continue;
        this.onStart(status, headers);
        if (!expectsBody() || status === 204 || status === 304) {
          this.onEnd();
        } else if (/chunked/i.test(headers['transfer-encoding'] ?? '')) {
          this.state = 'chunk-size';
          this.line = '';
        } else if (headers['content-length'] !== undefined) {
          this.remaining = Number(headers['content-length']);
          this.state = 'body';
          if (this.remaining === 0) this.finish();
        } else {
          this.state = 'until-close';
        }
      } else if (this.state === 'body' || this.state === 'chunk-data') {
        const take = Math.min(this.remaining, piece.length - i);
        i += take;
        this.remaining -= take;
        if (this.remaining === 0) {
          if (this.state === 'body') this.finish();
          else this.state = 'chunk-end';
          this.line = '';
        }
      } else if (this.state === 'chunk-size' || this.state === 'chunk-end' || this.state === 'trailer') {
        const newline = piece.indexOf(10, i);
        const stop = newline < 0 ? piece.length : newline + 1;
        this.line += piece.toString('latin1', i, stop);
        i = stop;
        if (newline < 0) continue;
        const line = this.line.trim();
        this.line = '';
        if (this.state === 'chunk-end') {
          this.state = 'chunk-size';
        } else if (this.state === 'chunk-size') {
          const size = parseInt(line, 16);
          if (size === 0) this.state = 'trailer';
          else {
            this.remaining = size;
            this.state = 'chunk-data';
          }
        } else if (line === '') {
          this.finish();
        }
      } else {
        return;
      }
    }
  }

  finish() {
    this.state = 'head';
    this.onEnd();
  }
}

/**
 * Starts the link in front of `target` (an http address). Returns its own
 * address, the log of requests that crossed it, and `close()`.
 */
export async function startThrottledLink(target, { latencyMs = 400, kbitPerSecond = 400 } = {}) {
  const { hostname, port } = new URL(target);
  const bytesPerMs = (kbitPerSecond * 1000) / 8 / 1000;
  const up = new Direction(bytesPerMs, latencyMs / 2);
  const down = new Direction(bytesPerMs, latencyMs / 2);
  const requests = [];
  const sockets = new Set();
  let inFlight = 0;
  let mostInFlight = 0;

  const server = net.createServer((client) => {
    sockets.add(client);
    const upstream = net.connect(Number(port), hostname);
    sockets.add(upstream);
    const readyAt = performance.now() + latencyMs;
    const open = [];
    const requestReader = new RequestReader(({ method, target: path, headers }) => {
      const request = {
        method,
        path,
        range: headers.range ?? null,
        dest: headers['sec-fetch-dest'] ?? null,
        sent: performance.now(),
        started: null,
        ended: null,
        status: null,
        bytes: 0,
      };
      requests.push(request);
      open.push(request);
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
    });
    const finishOpen = () => {
      const request = open.shift();
      if (!request) return;
      request.ended = performance.now();
      inFlight -= 1;
    };
    const responseReader = new ResponseReader(
      (status) => {
        if (open[0]) {
          open[0].status = status;
          open[0].started = performance.now();
        }
      },
      finishOpen,
    );
    const toServer = new Flow(up, client, upstream, readyAt, (piece) => requestReader.feed(piece));
    const toClient = new Flow(down, upstream, client, readyAt, (piece) => {
      if (open[0]) open[0].bytes += piece.length;
      responseReader.feed(piece, () => open[0]?.method !== 'HEAD');
    });
    client.on('data', (chunk) => toServer.push(chunk));
    upstream.on('data', (chunk) => toClient.push(chunk));
    client.on('end', () => toServer.end());
    upstream.on('end', () => toClient.end());
    const drop = () => {
      toServer.close();
      toClient.close();
      while (open.length > 0) finishOpen();
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('close', drop);
    upstream.on('close', () => {
      // Let what the server sent finish crossing before the client sees the close.
      if (toClient.queued === 0 && toClient.inFlight.length === 0) drop();
      else toClient.end();
    });
    client.on('error', drop);
    upstream.on('error', drop);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}/`,
    requests,
    /** The most requests that were open on the link at once, since the last reset. */
    mostInFlight: () => mostInFlight,
    reset() {
      requests.length = 0;
      mostInFlight = inFlight;
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
