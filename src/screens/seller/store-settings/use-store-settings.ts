// The store settings screen's state: the stored entries read once per opening, the working copy
// the seller edits, and the save. Nothing is saved while the read has failed, so the screen's
// defaults never overwrite a document that could not be read.
import { useMemo, useRef, useState } from 'react';
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { useTranslate } from '../../../core/i18n';
import { showSnackBar, useIsStillShown, useNavigator } from '../../../core/navigation';
import {
  defaultStoreSettings,
  emptyDaySchedule,
  withAllWeekdays,
  type DaySchedule,
  type StoreSettings,
  type TimeOfDay,
} from '../../../core/records/store-settings';
import { tokens } from '../../../core/tokens';
import { userKey } from '../../../services/query';
import { SellerService } from '../../../services/seller-products';
import { useFillOnce } from '../../use-fill-once';

export type StoreSettingsSource = Pick<SellerService, 'fetchStoreSettings' | 'saveStoreSettings'>;

export const storeSettingsKeys = {
  own: () => userKey('seller', 'store-settings', 'entries'),
};

/**
 * The stored entries with every weekday present; none stored (or not decodable) gives the
 * defaults; a failed read is the query's error. Dropped when the page closes: each opening reads
 * the document again.
 */
export function storeSettingsProvider(source: Pick<StoreSettingsSource, 'fetchStoreSettings'>) {
  return queryOptions<StoreSettings>({
    queryKey: storeSettingsKeys.own(),
    queryFn: async () => {
      const read = await source.fetchStoreSettings();
      if (read.kind === 'failed') throw new Error('Mağaza ayarları okunamadı');
      return withAllWeekdays(read.kind === 'settings' ? read.settings : defaultStoreSettings);
    },
    staleTime: 0,
    gcTime: 0,
  });
}

// ---------------------------------------------------------------------------------------------
// Edits of the working copy

/** Always active and the timetable exclude each other; turning either off leaves the other. */
export function withStoreAlwaysActive(settings: StoreSettings, on: boolean): StoreSettings {
  return { ...settings, storeAlwaysActive: on, schedulerActive: on ? false : settings.schedulerActive };
}

export function withSchedulerActive(settings: StoreSettings, on: boolean): StoreSettings {
  return { ...settings, schedulerActive: on, storeAlwaysActive: on ? false : settings.storeAlwaysActive };
}

function withDay(settings: StoreSettings, day: string, change: (day: DaySchedule) => DaySchedule): StoreSettings {
  return { ...settings, schedule: { ...settings.schedule, [day]: change(settings.schedule[day] ?? emptyDaySchedule) } };
}

export function withDayActive(settings: StoreSettings, day: string, active: boolean | null): StoreSettings {
  return withDay(settings, day, (d) => ({ ...d, active: active === true }));
}

/** Start and end are not compared: the seller may set either first, on any day. */
export function withDayTime(
  settings: StoreSettings,
  day: string,
  which: 'start' | 'end',
  time: TimeOfDay,
): StoreSettings {
  const current = settings.schedule[day]?.[which];
  if (current && current.hour === time.hour && current.minute === time.minute) return settings;
  return withDay(settings, day, (d) => ({ ...d, [which]: time }));
}

/** A chosen name is appended; names the chips do not offer stay in the list. */
export function withCategory(settings: StoreSettings, name: string, selected: boolean): StoreSettings {
  const without = settings.storeCategories.filter((n) => n !== name);
  return { ...settings, storeCategories: selected ? [...without, name] : without };
}

// ---------------------------------------------------------------------------------------------

export function useStoreSettings(source?: StoreSettingsSource) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const service = useMemo<StoreSettingsSource>(() => source ?? new SellerService(), [source]);
  const stored = useQuery(storeSettingsProvider(service));
  const [working, setWorking] = useState<StoreSettings | null>(null);
  const savingRef = useRef(false);
  const save = useMutation({
    mutationFn: (settings: StoreSettings) => service.saveStoreSettings(settings),
    onSettled: () => {
      savingRef.current = false;
    },
  });
  const saving = save.isPending;

  // The working copy starts from the first answer only; a later read never moves what is edited.
  useFillOnce(stored.data, setWorking);

  const state: 'loading' | 'failed' | 'ready' =
    working !== null ? 'ready' : stored.isError && !stored.isFetching ? 'failed' : 'loading';

  const edit = (change: (settings: StoreSettings) => StoreSettings) =>
    setWorking((current) => (current ? change(current) : current));

  const submitStoreSettings = () => {
    if (!working || savingRef.current) return;
    savingRef.current = true;
    save.mutate(working, {
      onSuccess: (ok) => {
        showSnackBar({
          message: ok ? t('Ayarlar başarıyla kaydedildi!') : t('Mağaza ayarların kaydedilemedi. Tekrar dene.'),
          backgroundColor: ok ? tokens.color.green : tokens.color.error,
          durationMs: 4000,
        });
        // A back press during the save has closed the page already: the pop would close the one below.
        if (ok && isStillShown()) navigator.pop();
      },
    });
  };

  return {
    state,
    settings: working,
    saving,
    edit,
    retry: () => void stored.refetch(),
    submitStoreSettings,
  };
}
