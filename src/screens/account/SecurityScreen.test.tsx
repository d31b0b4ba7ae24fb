// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { identityPort, type FakeIdentity } from '../../platform/identity';
import { installHubTestWorld, type HubTestWorld } from './hub/test-kit';
import { SecurityScreen } from './SecurityScreen';

let world: HubTestWorld | null = null;
afterEach(() => {
  world?.dispose();
  world = null;
});

describe('SecurityScreen', () => {
  it.each([
    [true, 'E-posta ile doğrulanmış hesap', 'E-posta doğrulanmadı'],
    [false, 'E-posta doğrulanmadı', 'E-posta ile doğrulanmış hesap'],
  ])('with emailVerified=%s the verification row reads "%s"', (emailVerified, shown, absent) => {
    world = installHubTestWorld(() => {
      // The page reads the signed-in account when it is drawn.
      (identityPort.get() as FakeIdentity).setUser({ uid: 'uid-zeynep', email: 'zeynep@example.com', emailVerified });
      return <SecurityScreen />;
    });
    expect(screen.getByText('Hesap Doğrulama')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });
});
