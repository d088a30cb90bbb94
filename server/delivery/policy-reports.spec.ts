/*
 * Sends content policy reports to the server and follows each one to its two outputs, the log and
 * the report file, checking that both hold the same bounded, single-line text without the queries
 * of its addresses. Every test gets a new server, as the counts of the throttle and the lines of
 * the file would otherwise carry over. The report settings are set before the start, because the
 * plugin reads them when it registers.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestServer } from '../testing/test-server.js';

const TOKEN = 'a1'.repeat(32);
const RESET_PAGE = `http://quarvel.test/api/user/reset-password?token=${TOKEN}`;

describe('content policy reports', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = new TestServer();
    // The reports folder does not exist yet; the handler makes it before its first append. The two
    // limits are small enough for a test to reach both.
    server.settings.policyReports = { file: join(server.dir, 'reports', 'policy-reports.jsonl'), perAddress: 3, perMinute: 5 };
    await server.start();
  });
  afterEach(() => server.stop());

  const send = (payload: string, contentType = 'application/csp-report', remoteAddress?: string) =>
    server.app.inject({ method: 'POST', url: '/api/csp-report', remoteAddress, headers: { 'content-type': contentType }, payload });
  /** The lines of the report file, each read back as the text it holds. */
  const fileLines = (): string[] => {
    const file = server.settings.policyReports.file;
    // Before the first accepted report there is no file, which counts as no lines; the filter
    // drops the empty piece after the last newline.
    return existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
  };
  const reportLogLines = () => server.logLines.filter((line) => line.startsWith('content policy violation'));

  it.each([
    [
      'a report-uri report',
      'application/csp-report',
      {
        'csp-report': {
          'document-uri': RESET_PAGE,
          referrer: `${RESET_PAGE}#form`,
          'blocked-uri': `http://quarvel.test/api/user/reset-password.js?token=${TOKEN}`,
          'source-file': `/api/user/reset-password?token=${TOKEN}`,
          'violated-directive': 'style-src-elem',
        },
      },
    ],
    [
      'a reporting-API batch',
      'application/reports+json',
      [
        { type: 'csp-violation', url: RESET_PAGE, body: { documentURL: RESET_PAGE, blockedURL: 'inline', effectiveDirective: 'style-src-elem' } },
        { type: 'csp-violation', url: `http://quarvel.test/projets#${TOKEN}`, body: { documentURL: `http://quarvel.test/projets?ref=${TOKEN}` } },
      ],
    ],
  ])('keeps the addresses of %s without their query and fragment', async (_case, contentType, report) => {
    expect((await send(JSON.stringify(report), contentType)).statusCode).toBe(204);
    const [logged] = reportLogLines();
    const [written] = fileLines();
    for (const line of [logged, written]) {
      expect(line).not.toContain(TOKEN);
      expect(line).toContain('http://quarvel.test/api/user/reset-password');
      expect(line).toContain('style-src-elem');
    }
    // A line is a JSON string that itself holds JSON text, hence the two parses. The expected
    // value cuts the serialized report from each ? or # to the closing quote, which here touches
    // only addresses.
    expect(JSON.parse(JSON.parse(written))).toEqual(JSON.parse(JSON.stringify(report).replace(/[?#][^"]*/g, '')));
  });

  it('writes each report as one escaped line, whatever its text holds', async () => {
    const forged = 'x\n2027-01-01T00:00:00.000Z failed sign-in for user 1 from 10.0.0.1\r\u2028\u0085é';
    const report = { 'csp-report': { 'script-sample': forged, 'violated-directive': 'script-src' } };
    expect((await send(JSON.stringify(report))).statusCode).toBe(204);

    expect(reportLogLines()).toHaveLength(1);
    const lines = readFileSync(server.settings.policyReports.file, 'utf8').split('\n');
    // One newline splits the file into the line and an empty rest; a raw newline kept from the
    // report would give more pieces.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toBe('');
    for (const line of [...server.logLines, ...server.logRecords, lines[0]]) expect(line).toMatch(/^[\x20-\x7e]+$/);
    expect(JSON.parse(JSON.parse(lines[0]))).toEqual(report);
  });

  it('cuts a long report and refuses a body over its size or not JSON, writing nothing of it', async () => {
    // About 12,000 bytes pass the 16,384 limit on the body, so this report is accepted and then
    // cut to 4,000 characters.
    const long = JSON.stringify({ 'csp-report': { 'script-sample': 'a'.repeat(12_000) } });
    expect((await send(long)).statusCode).toBe(204);
    expect(reportLogLines()[0].length).toBeLessThan(4200);
    // The file line is slightly longer than the cut text: 5 escaped quotes and the 2 outer ones
    // make 4,007 characters.
    expect(fileLines()[0].length).toBeLessThan(4200);

    // The first and last payloads exceed the body limit and never reach the handler; the second
    // fails to parse. So only two requests of this test count against the 3 per address, and no
    // refusal here comes from the throttle.
    for (const payload of [JSON.stringify({ 'csp-report': { 'script-sample': 'a'.repeat(20_000) } }), 'not json\nforged line', '['.repeat(50_000)]) {
      expect((await send(payload)).statusCode).not.toBe(204);
    }
    expect(reportLogLines()).toHaveLength(1);
    expect(fileLines()).toHaveLength(1);
    expect(server.logRecords.join('\n')).not.toContain('forged line');
  });

  it('takes a bounded number of reports per client address and from all of them each minute', async () => {
    const report = JSON.stringify({ 'csp-report': { 'violated-directive': 'img-src' } });
    const statuses = async (addresses: string[]) => {
      const codes: number[] = [];
      for (const address of addresses) codes.push((await send(report, 'application/csp-report', address)).statusCode);
      return codes;
    };

    expect(await statuses(Array(5).fill('192.0.2.1'))).toEqual([204, 204, 204, 429, 429]);
    expect(await statuses(['192.0.2.2', '192.0.2.3', '192.0.2.4'])).toEqual([204, 204, 429]);
    expect(reportLogLines()).toHaveLength(5);
    expect(fileLines()).toHaveLength(5);

    // One second past the 60-second window, the first address may report again.
    server.advance(61);
    expect(await statuses(['192.0.2.1'])).toEqual([204]);
    expect(fileLines()).toHaveLength(6);
  });
});
