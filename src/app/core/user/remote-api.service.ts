import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { buildSettings } from '../../../environments/build-environment';
import { SessionEnd } from './session-end';

export const CONNECTION_ERROR = 'SERVER.connectionError';

/** A server reply that succeeded: "error" false and the data beside it. */
type ServerReply = { error: false; user: Record<string, unknown> } & Record<string, unknown>;

/** True for the rejection of a call that got no usable reply, as opposed to a refusal. */
export function isConnectionFailure(errors: unknown): boolean {
  return Array.isArray(errors) && errors.length === 1 && errors[0] === CONNECTION_ERROR;
}

/** The envelope of every server call: JSON text under a form content type; rejects with translation keys. */
@Injectable({ providedIn: 'root' })
export class RemoteApi {
  private readonly http = inject(HttpClient);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

  post(url: string, body: Record<string, unknown>): Promise<ServerReply> {
    return this.send(this.http.post(url, JSON.stringify(body), { headers: this.headers, responseType: 'text' }));
  }

  /** A multipart form, with the content type the form sets itself. */
  postForm(url: string, form: FormData): Promise<ServerReply> {
    return this.send(this.http.post(url, form, { responseType: 'text' }));
  }

  private async send(request: Observable<string>): Promise<ServerReply> {
    let text: string;
    try {
      text = await firstValueFrom(request.pipe(timeout(buildSettings.requestTimeoutMs)));
    } catch {
      throw [CONNECTION_ERROR];
    }
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      throw [CONNECTION_ERROR];
    }
    if (!reply || typeof reply !== 'object') throw [CONNECTION_ERROR];
    const envelope = reply as Record<string, unknown>;
    if (envelope['error'] === false) return envelope as ServerReply;
    if (envelope['error'] === true && Array.isArray(envelope['errorMessages']) && envelope['errorMessages'].length) {
      this.sessionEnd.noticeRefusal(envelope['errorMessages']);
      throw envelope['errorMessages'];
    }
    throw [CONNECTION_ERROR];
  }
}
