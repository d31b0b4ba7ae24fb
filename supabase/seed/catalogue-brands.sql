-- Demo brands and models of the catalogue: approved entries, as the team would have reviewed them.
insert into public.markalar (id, ad, ad_anahtar, onayli) values
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0001', 'Mavi', 'mavi', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0002', 'Koton', 'koton', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0003', 'LC Waikiki', 'lc waikiki', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0004', 'Nike', 'nike', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0005', 'Adidas', 'adidas', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0006', 'Levi''s', 'levi''s', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0007', 'Zara', 'zara', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0008', 'Beko', 'beko', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0009', 'Arçelik', 'arcelik', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0010', 'Samsung', 'samsung', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0011', 'Apple', 'apple', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0012', 'Paşabahçe', 'pasabahce', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0013', 'Karaca', 'karaca', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0014', 'Derimod', 'derimod', true),
  ('9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0015', 'Kiğılı', 'kigili', true)
on conflict do nothing;

insert into public.marka_modelleri (id, marka_id, ad, ad_anahtar, onayli) values
  ('ad5a6e9c-4f5b-4a6c-9e95-7b6c2c1e0001', '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0001', 'Jake Slim', 'jake slim', true),
  ('ad5a6e9c-4f5b-4a6c-9e95-7b6c2c1e0002', '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0001', 'Star Skinny', 'star skinny', true),
  ('ad5a6e9c-4f5b-4a6c-9e95-7b6c2c1e0003', '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0004', 'Air Force 1', 'air force 1', true),
  ('ad5a6e9c-4f5b-4a6c-9e95-7b6c2c1e0004', '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0004', 'Air Max 90', 'air max 90', true),
  ('ad5a6e9c-4f5b-4a6c-9e95-7b6c2c1e0005', '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0005', 'Stan Smith', 'stan smith', true),
  ('ad5a6e9c-4f5b-4a6c-9e95-7b6c2c1e0006', '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0005', 'Superstar', 'superstar', true),
  ('ad5a6e9c-4f5b-4a6c-9e95-7b6c2c1e0007', '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0006', '501 Original', '501 original', true),
  ('ad5a6e9c-4f5b-4a6c-9e95-7b6c2c1e0008', '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0011', 'iPhone 13', 'iphone 13', true),
  ('ad5a6e9c-4f5b-4a6c-9e95-7b6c2c1e0009', '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0010', 'Galaxy S21', 'galaxy s21', true),
  ('ad5a6e9c-4f5b-4a6c-9e95-7b6c2c1e0010', '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0012', 'Çay Bardağı Seti', 'cay bardagi seti', true)
on conflict do nothing;
