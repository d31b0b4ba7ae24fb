-- Upper bounds on the free texts users write (names, titles, notes, descriptions, messages), so
-- a runaway paste or a client that skips its form is refused by the database itself (23514)
-- instead of being stored and shown to others. Each bound leaves room for any sensible value.

alter table public.users
  add constraint users_full_name_length check (char_length(full_name) <= 100),
  add constraint users_email_length check (char_length(email) <= 254),
  add constraint users_phone_length check (char_length(phone) <= 30),
  add constraint users_phone_number_length check (char_length(phone_number) <= 30),
  add constraint users_store_name_length check (char_length(store_name) <= 100),
  add constraint users_store_description_length check (char_length(store_description) <= 2000),
  add constraint users_store_address_length check (char_length(store_address) <= 500);

alter table public.products
  add constraint products_name_length check (char_length(name) <= 150),
  add constraint products_description_length check (char_length(description) <= 5000),
  add constraint products_gorsel_betimleme_length check (char_length(gorsel_betimleme) <= 2000),
  add constraint products_marka_length check (char_length(marka) <= 100);

alter table public.user_addresses
  add constraint user_addresses_title_length check (char_length(title) <= 50),
  add constraint user_addresses_address_line_1_length check (char_length(address_line_1) <= 1000),
  add constraint user_addresses_city_length check (char_length(city) <= 100),
  add constraint user_addresses_country_length check (char_length(country) <= 100),
  add constraint user_addresses_postal_code_length check (char_length(postal_code) <= 20),
  add constraint user_addresses_il_length check (char_length(il) <= 100),
  add constraint user_addresses_ilce_length check (char_length(ilce) <= 100),
  add constraint user_addresses_mahalle_length check (char_length(mahalle) <= 150),
  add constraint user_addresses_cadde_length check (char_length(cadde) <= 150),
  add constraint user_addresses_sokak_length check (char_length(sokak) <= 150),
  add constraint user_addresses_bina_no_length check (char_length(bina_no) <= 20),
  add constraint user_addresses_daire_no_length check (char_length(daire_no) <= 20),
  add constraint user_addresses_ad_soyad_length check (char_length(ad_soyad) <= 100),
  add constraint user_addresses_telefon_length check (char_length(telefon) <= 30);

alter table public.favori_koleksiyonlar
  add constraint favori_koleksiyonlar_ad_length check (char_length(ad) <= 60);

alter table public.geri_bildirimler
  add constraint geri_bildirimler_kategori_length check (char_length(kategori) <= 100),
  add constraint geri_bildirimler_mesaj_length check (char_length(mesaj) <= 2000);

alter table public.teklifler
  add constraint teklifler_mesaj_length check (char_length(mesaj) <= 1000);

alter table public.reviews
  add constraint reviews_comment_length check (char_length(comment) <= 2000);

alter table public.user_notifications
  add constraint user_notifications_title_length check (char_length(title) <= 200),
  add constraint user_notifications_body_length check (char_length(body) <= 2000);
