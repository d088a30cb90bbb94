import { FastifyReply, FastifyRequest } from 'fastify';
import { Socket } from 'node:net';
import { BodySettings } from './settings.js';

/** A body being received: what it holds of the bounds, and how fast it comes. */
interface BodyInFlight {
  request: FastifyRequest;
  reply: FastifyReply;
  socket: Socket;
  /** The socket's bytes read when the body began. */
  startBytes: number;
  received: number;
  startedAt: number;
  lastProgressAt: number;
}

/** How a body has come so far, times in seconds. */
export interface BodyPace {
  received: number;
  startedAt: number;
  lastProgressAt: number;
}

/**
 * Whether a body comes too slowly to be waited for: nothing came for the idle time, or, past that time, it
 * came slower on average than the least rate.
 */
export function tricklesAt(pace: BodyPace, now: number, settings: BodySettings): boolean {
  const elapsed = now - pace.startedAt;
  if (now - pace.lastProgressAt >= settings.idleSeconds) return true;
  return elapsed >= settings.idleSeconds && pace.received < settings.minBytesPerSecond * elapsed;
}

/**
 * The request bodies held at once: each one holds its declared length (or the largest body a route reads)
 * from its start to its reply, within a bound for all and one per client address; a body past either is
 * refused before it is read. A body that trickles is answered 408 and its connection closed.
 */
export class BodyGuard {
  private heldBytes = 0;
  private readonly heldByAddress = new Map<string, number>();
  private readonly inFlight = new Set<BodyInFlight>();
  private sweep: NodeJS.Timeout | undefined;

  constructor(
    private readonly settings: BodySettings,
    /** The largest body any route reads: what a body of unknown length holds. */
    private readonly largestBody: number,
    private readonly now: () => number,
  ) {}

  /** Bytes of the bodies held now. */
  get held(): number {
    return this.heldBytes;
  }

  /**
   * Takes a request's body into the bounds, released when its reply ends or its connection closes;
   * false when it would pass a bound.
   */
  admit(request: FastifyRequest, reply: FastifyReply): boolean {
    const length = bodyLength(request);
    if (length === 0) return true;
    const bytes = Math.min(length, this.largestBody);
    const address = request.ip;
    const ofAddress = this.heldByAddress.get(address) ?? 0;
    if (this.heldBytes + bytes > this.settings.totalBytes || ofAddress + bytes > this.settings.perAddressBytes) return false;
    this.heldBytes += bytes;
    this.heldByAddress.set(address, ofAddress + bytes);
    const now = this.now();
    const socket = request.raw.socket;
    const body: BodyInFlight = { request, reply, socket, startBytes: socket.bytesRead, received: 0, startedAt: now, lastProgressAt: now };
    this.inFlight.add(body);
    this.sweep ??= setInterval(() => this.check(), 1000).unref();
    reply.raw.once('close', () => {
      this.inFlight.delete(body);
      this.heldBytes -= bytes;
      const left = (this.heldByAddress.get(address) ?? 0) - bytes;
      if (left > 0) this.heldByAddress.set(address, left);
      else this.heldByAddress.delete(address);
      if (!this.inFlight.size) this.stopSweep();
    });
    return true;
  }

  /** Answers 408 to every body that trickles; a body come whole is no longer watched. */
  check(): void {
    const now = this.now();
    for (const body of this.inFlight) {
      if (body.request.raw.complete) continue;
      const received = body.socket.bytesRead - body.startBytes;
      if (received > body.received) Object.assign(body, { received, lastProgressAt: now });
      if (!tricklesAt(body, now, this.settings) || body.reply.sent) continue;
      body.request.log.info(`body of ${body.request.method} ${body.request.routeOptions.url} from ${body.request.ip} timed out after ${now - body.startedAt} s`);
      void body.reply.code(408).header('Connection', 'close').send();
    }
  }

  stopSweep(): void {
    clearInterval(this.sweep);
    this.sweep = undefined;
  }
}

/** The declared length of the request's body; Infinity for a body sent in chunks without one. */
function bodyLength(request: FastifyRequest): number {
  const declared = request.headers['content-length'];
  if (declared !== undefined) return Number(declared) || 0;
  return request.headers['transfer-encoding'] ? Infinity : 0;
}
