/**
 * The part of a kept file that a "Range: bytes=…" request asks for, as a 206
 * answer (an audio element seeks by asking for the bytes from the new
 * position on). One range only, as media elements ask; a range past the end
 * of the file gets 416.
 */
export async function partOf(kept: Response, rangeHeader: string): Promise<Response> {
  const whole = await kept.blob();
  const size = whole.size;
  const range = /^\s*bytes=(\d*)-(\d*)\s*$/i.exec(rangeHeader);
  let start: number;
  let end: number;
  if (!range || (range[1] === '' && range[2] === '')) return unsatisfiable(size);
  if (range[1] === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, size - Number(range[2]));
    end = size - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  }
  if (start >= size || end < start) return unsatisfiable(size);
  const headers = new Headers(kept.headers);
  headers.set('content-range', `bytes ${start}-${end}/${size}`);
  headers.set('content-length', String(end - start + 1));
  return new Response(whole.slice(start, end + 1), { status: 206, statusText: 'Partial Content', headers });
}

function unsatisfiable(size: number): Response {
  return new Response(null, { status: 416, statusText: 'Range Not Satisfiable', headers: { 'content-range': `bytes */${size}` } });
}
