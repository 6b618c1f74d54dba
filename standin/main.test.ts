import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, expect, it } from 'vitest';
import { request, token } from './testing/standins.ts';

describe('node standin/main.ts', () => {
  it('prints the ready line, serves both APIs and stops cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, [new URL('./main.ts', import.meta.url).pathname], {
      env: {
        ...process.env,
        STANDIN_POLLEN_PORT: '0',
        STANDIN_WEATHER_PORT: '0',
        STANDIN_TOKEN_DIGITS: '3',
        AW_KEY: 'OneTimeKey',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    const exited = once(child, 'exit');
    try {
      await expect.poll(() => output, { timeout: 10_000 }).toMatch(/\n/);
      const ready =
        /^standin ready pollen=(http:\/\/127\.0\.0\.1:\d+\/alergije) weather=(http:\/\/127\.0\.0\.1:\d+\/)\n/.exec(
          output,
        );
      expect(ready, output).not.toBeNull();
      const [, pollenUrl, weatherUrl] = ready!;
      expect((await request(`${pollenUrl}/prognoza?xml2&token=${token()}`)).status).toBe(200);
      expect(
        (await request(`${weatherUrl}locations/v1/cities/HR/search?apikey=OneTimeKey&q=Zadar`))
          .status,
      ).toBe(200);
    } finally {
      child.kill('SIGTERM');
    }
    const [code] = await exited;
    expect(code).toBe(0);
    expect(output).not.toContain('OneTimeKey');
  });
});
