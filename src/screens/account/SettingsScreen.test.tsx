// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { MISSING_OPERATOR_VALUE, operatorIdentity } from '../../core/legal';
import { installHubTestWorld, type HubTestWorld } from './hub/test-kit';
import { aboutRows } from './settings/AboutDialog';
import { SettingsScreen, sectionHeaderText } from './SettingsScreen';

let world: HubTestWorld | null = null;
afterEach(() => {
  world?.dispose();
  world = null;
});

describe('SettingsScreen', () => {
  it('upper-cases the headers with Turkish rules', () => {
    world = installHubTestWorld(() => <SettingsScreen />);
    expect(screen.getByText('GENEL')).toBeTruthy();
    expect(screen.getByText('BİLDİRİMLER')).toBeTruthy();
    expect(screen.getByText('DİĞER')).toBeTruthy();
  });

  it('confirms a language change in the newly chosen language', async () => {
    world = installHubTestWorld(() => <SettingsScreen />);
    fireEvent.click(screen.getByText('Dil'));
    fireEvent.click(await screen.findByRole('option', { name: /English/ }));
    expect(await screen.findByText('Language preference saved: English')).toBeTruthy();
    expect(world.preferences.entries.get('uygulama_dili')).toBe('en');
  });
});

describe('sectionHeaderText', () => {
  it.each([
    ['Diğer', 'tr', 'DİĞER'],
    ['Bildirimler', 'az', 'BİLDİRİMLER'],
    ['Notifications', 'en', 'NOTIFICATIONS'],
    ['Straße', 'de', 'STRASSE'],
  ])('upper-cases %s in %s as %s', (text, code, expected) => {
    expect(sectionHeaderText(text, code)).toBe(expected);
  });
});

describe('aboutRows', () => {
  it('leaves out empty and unconfigured values, label included', () => {
    const identity = {
      ...operatorIdentity(),
      tradeName: 'Tevra Teknoloji A.Ş.',
      address: '   ',
      phone: MISSING_OPERATOR_VALUE,
      taxOffice: 'Kadıköy',
      taxNumber: '1234567890',
      trademarkRegistrationNumber: '',
    };
    expect(aboutRows(identity)).toEqual([
      ['Ticaret unvanı', 'Tevra Teknoloji A.Ş.'],
      ['Vergi dairesi / no', 'Kadıköy · 1234567890'],
    ]);
  });
});
