import { describe, expect, it } from 'vitest';
import { OPERATOR_ENV_KEYS } from '../src/core/legal/operator';
import { parseEnvironmentText } from '../src/platform/environment';
import { localEnvText } from './local-env.mjs';

describe('localEnvText', () => {
  it('gives a local run an operator identity: every key the app reads has a value', () => {
    const env = parseEnvironmentText(
      localEnvText({ backendUrl: 'http://127.0.0.1:54321', authEmulatorHost: '127.0.0.1:9099' }),
    );
    const missing = Object.values(OPERATOR_ENV_KEYS).filter((key) => !env.get(key)?.trim());
    expect(missing).toEqual([]);
    expect(env.get('OPERATOR_ADDRESS')).toBe('Örnek Mah. Deneme Sok. No: 1, 34000 Kadıköy/İstanbul');
  });

  it('selects the local video engine with an application id, so video plays locally', () => {
    const env = parseEnvironmentText(
      localEnvText({ backendUrl: 'http://127.0.0.1:54321', authEmulatorHost: '127.0.0.1:9099' }),
    );
    expect([env.get('VIDEO_ENGINE'), env.get('AGORA_APP_ID')]).toEqual(['local', 'local']);
  });
});
