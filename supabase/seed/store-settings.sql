-- Ayşe's auction strategy, a section of her store settings document beside her notification
-- switches (seed/wheel.sql), so a save of the store settings screen meets two sections it must keep.
update public.users
set store_settings = coalesce(store_settings, '{}'::jsonb) || jsonb_build_object(
      'mezat_stratejisi', '{"otomatik_fiyat": true, "dinamik_fiyat": false, "sablon": "Maksimum Kar"}'::jsonb
    )
where id = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001';
