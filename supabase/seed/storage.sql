-- The object rows of the demo pictures shipped under supabase/storage/ (their bytes are read-only),
-- and the picture links of the seeded listings, stores and streams: each shows its own object.
-- Written by local/backend/tools/make-demo-pictures.ts; run it again rather than editing this file.
insert into storage.objects (bucket_id, name, owner_id, metadata)
values
  ('profiles', 'demo/ayse.png', null, '{"eTag":"\"3c504ab70d3231104af27572fa755827\"","size":7853,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/mehmet.png', null, '{"eTag":"\"0a2361112f0a1e9560c44ffaa98b8d27\"","size":9559,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/zeynep.png', null, '{"eTag":"\"72cb4cb52bc9575ab74b8306447e2396\"","size":9074,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/emre.png', null, '{"eTag":"\"fbafd8d2276d1e81a0986a608acdb9a4\"","size":9326,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/elif.png', null, '{"eTag":"\"57447ffdc4fbc1597422ef8eab2e025e\"","size":9038,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/ayse-cover.png', null, '{"eTag":"\"53a64a12ce60b75390ca1cdc0f795ead\"","size":41376,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/mehmet-cover.png', null, '{"eTag":"\"97cda62b216b719626b2cca3cbb87545\"","size":34708,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/selin.png', null, '{"eTag":"\"ba6994424010dcd72b4cb27b87ce7d3c\"","size":12476,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/selin-cover.png', null, '{"eTag":"\"d04992b8377e6a0dc66f55ad4a0d9767\"","size":29970,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/can.png', null, '{"eTag":"\"32ea3c4c92c0e73845815d11cea653da\"","size":11228,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/can-cover.png', null, '{"eTag":"\"9a95f6e79f5fa529c325b4aa0633e918\"","size":27304,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/deniz.png', null, '{"eTag":"\"11c01c8c3b67d81c9e92900602bc743b\"","size":10488,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/deniz-cover.png', null, '{"eTag":"\"4a0498a1488fbf35c2026d618dfc8cc2\"","size":28655,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/gul.png', null, '{"eTag":"\"9be941d457abd67db571db68c3864eef\"","size":11616,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/gul-cover.png', null, '{"eTag":"\"e3cb8fe2ad9553c92f518bd1611af61b\"","size":19944,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kerem.png', null, '{"eTag":"\"fb69b28bb10dbe8ed936f9d67b833965\"","size":11645,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kerem-cover.png', null, '{"eTag":"\"e536b7276082973e9dbd93414317eaa9\"","size":23291,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/tanitim.png', null, '{"eTag":"\"a9e79c70eeb15f539bf7d774b133d432\"","size":10099,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/tanitim-cover.png', null, '{"eTag":"\"0cbf10f51b1508280551f8744c8e4c07\"","size":19061,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/nur-atolye.png', null, '{"eTag":"\"c82c61f83b84d77c6713249017c02071\"","size":10946,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/nur-atolye-cover.png', null, '{"eTag":"\"4b9d66bc85614ff75d0c09805bb6a24a\"","size":29768,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kadikoy-plak.png', null, '{"eTag":"\"db692e12f74ca15682cfe6dbe2275090\"","size":18991,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kadikoy-plak-cover.png', null, '{"eTag":"\"1f54240fb5116025a4c65dfa73097154\"","size":26507,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/nostalji-saat.png', null, '{"eTag":"\"647048aeaba396e30b32c678bb971286\"","size":11665,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/nostalji-saat-cover.png', null, '{"eTag":"\"4b0c95cc598612fe8e270d0ab6f8364a\"","size":28731,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/moda-butik.png', null, '{"eTag":"\"e955b26e864f1147787143c5281be3e7\"","size":14797,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/moda-butik-cover.png', null, '{"eTag":"\"b210644341c211cf0023730dd9cd7997\"","size":34694,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/bursa-ipek.png', null, '{"eTag":"\"afee64e81823ac58c405387f81d09747\"","size":12220,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/bursa-ipek-cover.png', null, '{"eTag":"\"eaef337e7e69a706fa14890f2bc587a8\"","size":22941,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/eskisehir-luletasi.png', null, '{"eTag":"\"ec24493019d782657726d580db0aed3a\"","size":10168,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/eskisehir-luletasi-cover.png', null, '{"eTag":"\"c1c939fb133f281253289d5e8373e4e3\"","size":19073,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kerem-sahaf.png', null, '{"eTag":"\"71cc6d0fa839f3d920e6437fa815c756\"","size":11797,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kerem-sahaf-cover.png', null, '{"eTag":"\"644e975ef262ec1fec6647c018847b1e\"","size":22697,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/lavanta.png', null, '{"eTag":"\"529e36c84f425a529c7264df90289630\"","size":11664,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/lavanta-cover.png', null, '{"eTag":"\"1940cded2263f6702a868730e899f517\"","size":25172,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/garaj-34.png', null, '{"eTag":"\"8e14a37da08faf2566b6e4f15008631e\"","size":12018,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/garaj-34-cover.png', null, '{"eTag":"\"2028a9e4caf012f54ad4c7baeef5000c\"","size":29958,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/plak.png', null, '{"eTag":"\"40c88f22eed1a42d1c63c0da031bbee1\"","size":65890,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/plak-kapak.png', null, '{"eTag":"\"eb70349a24c946b942da0ab009318f11\"","size":41591,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/plak-etiket.png', null, '{"eTag":"\"5674e5a1fd554a8f619e0d5e850b0efd\"","size":81802,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/semaver.png', null, '{"eTag":"\"b72f99a83dbc8aacc5895eddc895f2b3\"","size":44076,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/semaver-cay.png', null, '{"eTag":"\"3b895f703156c396d9cee6bb168f84ae\"","size":48117,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/semaver-2.png', null, '{"eTag":"\"0b4bc3c8b25abc079305150f769e436b\"","size":42979,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ceket.png', null, '{"eTag":"\"f64ddcbbf91b0e0d5ded777b66c7b09c\"","size":46286,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ceket-2.png', null, '{"eTag":"\"b41d320bfa108880bdb0e3347c9f49ba\"","size":45752,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ceket-3.png', null, '{"eTag":"\"feb3e8b22cd72e048b7bae30bfd731ee\"","size":47345,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/gozluk.png', null, '{"eTag":"\"1ce6efc93b71496a4082d2b92164b822\"","size":49768,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/gozluk-2.png', null, '{"eTag":"\"d501ae29f6e18fde8533f3ea9cbfea42\"","size":38204,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/hirka.png', null, '{"eTag":"\"29371e564a979a1b2db54dfde2c2443b\"","size":61845,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canta.png', null, '{"eTag":"\"f82ae6460f54ea84e3436d5f154904b9\"","size":43828,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canta-2.png', null, '{"eTag":"\"3f660ede638ac29ad4d94de2e8b06805\"","size":32977,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kol-saati.png', null, '{"eTag":"\"7e034ae015ce31a6bb9e54f87b60a88c\"","size":42842,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kol-saati-2.png', null, '{"eTag":"\"0df64d41a40fe925e8bc94f38f863a89\"","size":50614,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/esarp.png', null, '{"eTag":"\"347688c19db1122fc2f700890dba6954\"","size":49968,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tepsi.png', null, '{"eTag":"\"5024ae3d8c70ea3862dfe586c253f62f\"","size":55686,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/cezve.png', null, '{"eTag":"\"c087956c350fff2974719b70b6c0b923\"","size":45353,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/caki.png', null, '{"eTag":"\"4625ef799fe824d6cf01579f8bb5ad91\"","size":48079,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/caki-2.png', null, '{"eTag":"\"2a7fb407d973286a27473b2ceb6f678c\"","size":41615,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/lamba.png', null, '{"eTag":"\"81f7b28bd0db456ccf84ddb0bd2fd7b8\"","size":42471,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/roman-seti.png', null, '{"eTag":"\"a7347c2d726da72610f5fa6fa115465f\"","size":44912,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/gitar.png', null, '{"eTag":"\"976a3d318656ef2ac46aed97af355e88\"","size":47328,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/gitar-2.png', null, '{"eTag":"\"a962a43a0a3e7a2935f48c89b07c00d7\"","size":43820,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/gitar-3.png', null, '{"eTag":"\"4588f7bfd75e82526198788d6e07f123\"","size":43576,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/hoparlor.png', null, '{"eTag":"\"5ee316cd26519a8cf8379aa14e42b9e3\"","size":48507,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/konsol.png', null, '{"eTag":"\"df42648a198502f5c8a9d238b63cd4c8\"","size":52756,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/konsol-2.png', null, '{"eTag":"\"a15afb1bd03c488c750dd1658dea8d45\"","size":31903,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/konsol-3.png', null, '{"eTag":"\"27f9f2faebe6ee7602ffb29b3ce5921c\"","size":37793,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ayakkabi.png', null, '{"eTag":"\"4083144b88db7cca0f8cb963a510cafa\"","size":40715,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ayakkabi-2.png', null, '{"eTag":"\"3b0de6d0578cefec9777a87c696dff6a\"","size":33466,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/yoga-mati.png', null, '{"eTag":"\"cea040e40f7e8ee000904581deb009fd\"","size":50750,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tren.png', null, '{"eTag":"\"5ad6c0ae16908b3b445910e5da53ad3f\"","size":47267,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tirmalama.png', null, '{"eTag":"\"696ccd00b27cda49360ef08d51f649da\"","size":46777,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/parfum.png', null, '{"eTag":"\"3986f8d631916b80725c0562a000fc12\"","size":41088,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kolye.png', null, '{"eTag":"\"291c393375bed4548fd05adba4c2589d\"","size":41805,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kolye-2.png', null, '{"eTag":"\"b320bdfce92ed9cb677ffd98b283daf3\"","size":41211,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/duvar-saati.png', null, '{"eTag":"\"cb0961893df6bc5aec635df53ca0a0f5\"","size":46908,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/cay-takimi.png', null, '{"eTag":"\"609d64088c8f0fc2dba2b0800698cc57\"","size":45836,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/av-bicagi.png', null, '{"eTag":"\"e48a632b969a31910e64a02d97b5627e\"","size":35976,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kot.png', null, '{"eTag":"\"29904d1761141c48ed3a93c8c32c079a\"","size":46536,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kot-2.png', null, '{"eTag":"\"9a4188051703a5cc19eb4d23975add7d\"","size":48389,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/beyaz-ayakkabi.png', null, '{"eTag":"\"1fb6ae239e898a1c76868fe4d5066019\"","size":33884,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/beyaz-ayakkabi-2.png', null, '{"eTag":"\"a5eba607014938ad07b269a3b0e554b1\"","size":25065,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/bot.png', null, '{"eTag":"\"bffb7a6beeec059eef0cee4881d205fe\"","size":42396,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/telefon.png', null, '{"eTag":"\"6babb5e72e904cf4b7fdf9214ef0a388\"","size":31771,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/telefon-2.png', null, '{"eTag":"\"a116e3d1515a6761fa60beddf02dc7f5\"","size":25705,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/sabun.png', null, '{"eTag":"\"9116804d2ca3ca9510e39e96451c102b\"","size":45304,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tonik.png', null, '{"eTag":"\"903a50cd680a8ecabd413575bf33c139\"","size":35419,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/firca.png', null, '{"eTag":"\"d3aab22cba23196ffae4e5e970201d00\"","size":45435,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/bebek-arabasi.png', null, '{"eTag":"\"30e04316ce8235258667bff874ac40b6\"","size":39571,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ayicik.png', null, '{"eTag":"\"3cdc1aff709e58fd3a62ca2b1cc87650\"","size":52775,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/cadir.png', null, '{"eTag":"\"551b38e53be48a18e22330fec1abc4bc\"","size":39899,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/dambil.png', null, '{"eTag":"\"e4b620fdacf5bde9f28c70bae186dd8d\"","size":31092,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tasma.png', null, '{"eTag":"\"d2ffafcd686c3702be432a3982c025b2\"","size":45875,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kedi-yatagi.png', null, '{"eTag":"\"28f3e4cb630487b70ec377447d25443c\"","size":48344,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kask.png', null, '{"eTag":"\"92a0d9617954f92f314ed183828d9a4c\"","size":46369,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kask-2.png', null, '{"eTag":"\"77737f63a08f282e9c2c33d02ffd8ea7\"","size":43670,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tutucu.png', null, '{"eTag":"\"855d9e24c0fd9fe105629431fe280b27\"","size":37296,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/direksiyon.png', null, '{"eTag":"\"cd4fa9ea4b52f0320f13c9b0c73e34a5\"","size":53817,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/eski-kitap.png', null, '{"eTag":"\"6585561d42c94d088098ab85a53dc261\"","size":47041,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/eski-kitap-2.png', null, '{"eTag":"\"76c1cd25cb28412358902523a7f9c5fd\"","size":46190,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/eski-kitap-3.png', null, '{"eTag":"\"26499313c42b27194001bad44b814c19\"","size":41619,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canli-demir-antika.png', null, '{"eTag":"\"998dc16261628c62c3aea400f0b79fba\"","size":31064,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canli-ayse-vintage.png', null, '{"eTag":"\"31c37186aa1bb41b5d23ed04056a758a\"","size":47160,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canli-tanitim.png', null, '{"eTag":"\"bab21f9a931d7a7585e007cce461eb64\"","size":35974,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb)
on conflict (bucket_id, name) do nothing;

create function pg_temp.demo_resmi(p_yol text) returns text
language sql stable
as $$
  select coalesce(nullif(current_setting('tevra.public_url', true), ''), 'http://127.0.0.1:54321')
         || '/storage/v1/object/public/' || p_yol
$$;

update public.products set image_url = pg_temp.demo_resmi('products/demo/plak.png'), image_urls = array[pg_temp.demo_resmi('products/demo/plak.png'), pg_temp.demo_resmi('products/demo/plak-kapak.png'), pg_temp.demo_resmi('products/demo/plak-etiket.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
update public.products set image_url = pg_temp.demo_resmi('products/demo/semaver.png'), image_urls = array[pg_temp.demo_resmi('products/demo/semaver.png'), pg_temp.demo_resmi('products/demo/semaver-cay.png'), pg_temp.demo_resmi('products/demo/semaver-2.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002';
update public.products set image_url = pg_temp.demo_resmi('products/demo/ceket.png'), image_urls = array[pg_temp.demo_resmi('products/demo/ceket.png'), pg_temp.demo_resmi('products/demo/ceket-2.png'), pg_temp.demo_resmi('products/demo/ceket-3.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003';
update public.products set image_url = pg_temp.demo_resmi('products/demo/gozluk.png'), image_urls = array[pg_temp.demo_resmi('products/demo/gozluk.png'), pg_temp.demo_resmi('products/demo/gozluk-2.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0004';
update public.products set image_url = pg_temp.demo_resmi('products/demo/hirka.png'), image_urls = array[pg_temp.demo_resmi('products/demo/hirka.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0005';
update public.products set image_url = pg_temp.demo_resmi('products/demo/canta.png'), image_urls = array[pg_temp.demo_resmi('products/demo/canta.png'), pg_temp.demo_resmi('products/demo/canta-2.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0006';
update public.products set image_url = pg_temp.demo_resmi('products/demo/kol-saati.png'), image_urls = array[pg_temp.demo_resmi('products/demo/kol-saati.png'), pg_temp.demo_resmi('products/demo/kol-saati-2.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0020';
update public.products set image_url = pg_temp.demo_resmi('products/demo/esarp.png'), image_urls = array[pg_temp.demo_resmi('products/demo/esarp.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0021';
update public.products set image_url = pg_temp.demo_resmi('products/demo/tepsi.png'), image_urls = array[pg_temp.demo_resmi('products/demo/tepsi.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0007';
update public.products set image_url = pg_temp.demo_resmi('products/demo/cezve.png'), image_urls = array[pg_temp.demo_resmi('products/demo/cezve.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0008';
update public.products set image_url = pg_temp.demo_resmi('products/demo/caki.png'), image_urls = array[pg_temp.demo_resmi('products/demo/caki.png'), pg_temp.demo_resmi('products/demo/caki-2.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0009';
update public.products set image_url = pg_temp.demo_resmi('products/demo/lamba.png'), image_urls = array[pg_temp.demo_resmi('products/demo/lamba.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0010';
update public.products set image_url = pg_temp.demo_resmi('products/demo/roman-seti.png'), image_urls = array[pg_temp.demo_resmi('products/demo/roman-seti.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0011';
update public.products set image_url = pg_temp.demo_resmi('products/demo/gitar.png'), image_urls = array[pg_temp.demo_resmi('products/demo/gitar.png'), pg_temp.demo_resmi('products/demo/gitar-2.png'), pg_temp.demo_resmi('products/demo/gitar-3.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0012';
update public.products set image_url = pg_temp.demo_resmi('products/demo/hoparlor.png'), image_urls = array[pg_temp.demo_resmi('products/demo/hoparlor.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0013';
update public.products set image_url = pg_temp.demo_resmi('products/demo/konsol.png'), image_urls = array[pg_temp.demo_resmi('products/demo/konsol.png'), pg_temp.demo_resmi('products/demo/konsol-2.png'), pg_temp.demo_resmi('products/demo/konsol-3.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0014';
update public.products set image_url = pg_temp.demo_resmi('products/demo/ayakkabi.png'), image_urls = array[pg_temp.demo_resmi('products/demo/ayakkabi.png'), pg_temp.demo_resmi('products/demo/ayakkabi-2.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0015';
update public.products set image_url = pg_temp.demo_resmi('products/demo/yoga-mati.png'), image_urls = array[pg_temp.demo_resmi('products/demo/yoga-mati.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0016';
update public.products set image_url = pg_temp.demo_resmi('products/demo/tren.png'), image_urls = array[pg_temp.demo_resmi('products/demo/tren.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0017';
update public.products set image_url = pg_temp.demo_resmi('products/demo/tirmalama.png'), image_urls = array[pg_temp.demo_resmi('products/demo/tirmalama.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0018';
update public.products set image_url = pg_temp.demo_resmi('products/demo/parfum.png'), image_urls = array[pg_temp.demo_resmi('products/demo/parfum.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0019';
update public.products set image_url = pg_temp.demo_resmi('products/demo/kolye.png'), image_urls = array[pg_temp.demo_resmi('products/demo/kolye.png'), pg_temp.demo_resmi('products/demo/kolye-2.png')] where id = 'c1600000-0000-4000-8000-000000000001';
update public.products set image_url = pg_temp.demo_resmi('products/demo/duvar-saati.png'), image_urls = array[pg_temp.demo_resmi('products/demo/duvar-saati.png')] where id = 'c1600000-0000-4000-8000-000000000002';
update public.products set image_url = pg_temp.demo_resmi('products/demo/cay-takimi.png'), image_urls = array[pg_temp.demo_resmi('products/demo/cay-takimi.png')] where id = 'c1600000-0000-4000-8000-000000000003';
update public.products set image_url = pg_temp.demo_resmi('products/demo/av-bicagi.png'), image_urls = array[pg_temp.demo_resmi('products/demo/av-bicagi.png')] where id = 'c1600000-0000-4000-8000-000000000004';
update public.products set image_url = pg_temp.demo_resmi('products/demo/kot.png'), image_urls = array[pg_temp.demo_resmi('products/demo/kot.png'), pg_temp.demo_resmi('products/demo/kot-2.png')] where id = 'd5200000-0000-4000-8000-000000000001';
update public.products set image_url = pg_temp.demo_resmi('products/demo/beyaz-ayakkabi.png'), image_urls = array[pg_temp.demo_resmi('products/demo/beyaz-ayakkabi.png'), pg_temp.demo_resmi('products/demo/beyaz-ayakkabi-2.png')] where id = 'd5200000-0000-4000-8000-000000000002';
update public.products set image_url = pg_temp.demo_resmi('products/demo/bot.png'), image_urls = array[pg_temp.demo_resmi('products/demo/bot.png')] where id = 'd5200000-0000-4000-8000-000000000003';
update public.products set image_url = pg_temp.demo_resmi('products/demo/telefon.png'), image_urls = array[pg_temp.demo_resmi('products/demo/telefon.png'), pg_temp.demo_resmi('products/demo/telefon-2.png')] where id = 'd5200000-0000-4000-8000-000000000004';
update public.products set image_url = pg_temp.demo_resmi('products/demo/sabun.png'), image_urls = array[pg_temp.demo_resmi('products/demo/sabun.png')] where id = 'd5200000-0000-4000-8000-000000000005';
update public.products set image_url = pg_temp.demo_resmi('products/demo/tonik.png'), image_urls = array[pg_temp.demo_resmi('products/demo/tonik.png')] where id = 'd5200000-0000-4000-8000-000000000006';
update public.products set image_url = pg_temp.demo_resmi('products/demo/firca.png'), image_urls = array[pg_temp.demo_resmi('products/demo/firca.png')] where id = 'd5200000-0000-4000-8000-000000000007';
update public.products set image_url = pg_temp.demo_resmi('products/demo/bebek-arabasi.png'), image_urls = array[pg_temp.demo_resmi('products/demo/bebek-arabasi.png')] where id = 'd5200000-0000-4000-8000-000000000008';
update public.products set image_url = pg_temp.demo_resmi('products/demo/ayicik.png'), image_urls = array[pg_temp.demo_resmi('products/demo/ayicik.png')] where id = 'd5200000-0000-4000-8000-000000000009';
update public.products set image_url = pg_temp.demo_resmi('products/demo/cadir.png'), image_urls = array[pg_temp.demo_resmi('products/demo/cadir.png')] where id = 'd5200000-0000-4000-8000-000000000010';
update public.products set image_url = pg_temp.demo_resmi('products/demo/dambil.png'), image_urls = array[pg_temp.demo_resmi('products/demo/dambil.png')] where id = 'd5200000-0000-4000-8000-000000000011';
update public.products set image_url = pg_temp.demo_resmi('products/demo/tasma.png'), image_urls = array[pg_temp.demo_resmi('products/demo/tasma.png')] where id = 'd5200000-0000-4000-8000-000000000012';
update public.products set image_url = pg_temp.demo_resmi('products/demo/kedi-yatagi.png'), image_urls = array[pg_temp.demo_resmi('products/demo/kedi-yatagi.png')] where id = 'd5200000-0000-4000-8000-000000000013';
update public.products set image_url = pg_temp.demo_resmi('products/demo/kask.png'), image_urls = array[pg_temp.demo_resmi('products/demo/kask.png'), pg_temp.demo_resmi('products/demo/kask-2.png')] where id = 'd5200000-0000-4000-8000-000000000014';
update public.products set image_url = pg_temp.demo_resmi('products/demo/tutucu.png'), image_urls = array[pg_temp.demo_resmi('products/demo/tutucu.png')] where id = 'd5200000-0000-4000-8000-000000000015';
update public.products set image_url = pg_temp.demo_resmi('products/demo/direksiyon.png'), image_urls = array[pg_temp.demo_resmi('products/demo/direksiyon.png')] where id = 'd5200000-0000-4000-8000-000000000016';
update public.products set image_url = pg_temp.demo_resmi('products/demo/eski-kitap.png'), image_urls = array[pg_temp.demo_resmi('products/demo/eski-kitap.png')] where id = 'c1800000-0000-4000-8000-000000000001';
update public.products set image_url = pg_temp.demo_resmi('products/demo/eski-kitap-2.png'), image_urls = array[pg_temp.demo_resmi('products/demo/eski-kitap-2.png')] where id = 'c1800000-0000-4000-8000-000000000002';
update public.products set image_url = pg_temp.demo_resmi('products/demo/eski-kitap-3.png'), image_urls = array[pg_temp.demo_resmi('products/demo/eski-kitap-3.png')] where id = 'c1800000-0000-4000-8000-000000000003';
update public.products set image_url = pg_temp.demo_resmi('products/demo/eski-kitap.png'), image_urls = array[pg_temp.demo_resmi('products/demo/eski-kitap.png')] where id = 'c1800000-0000-4000-8000-000000000004';
update public.products set image_url = pg_temp.demo_resmi('products/demo/eski-kitap-2.png'), image_urls = array[pg_temp.demo_resmi('products/demo/eski-kitap-2.png')] where id = 'c1800000-0000-4000-8000-000000000005';
update public.products set image_url = pg_temp.demo_resmi('products/demo/eski-kitap-3.png'), image_urls = array[pg_temp.demo_resmi('products/demo/eski-kitap-3.png')] where id = 'c1800000-0000-4000-8000-000000000006';
update public.products set image_url = pg_temp.demo_resmi('products/demo/eski-kitap.png'), image_urls = array[pg_temp.demo_resmi('products/demo/eski-kitap.png')] where id = 'c1800000-0000-4000-8000-000000000007';
update public.products set image_url = pg_temp.demo_resmi('products/demo/eski-kitap-2.png'), image_urls = array[pg_temp.demo_resmi('products/demo/eski-kitap-2.png')] where id = 'c1800000-0000-4000-8000-000000000008';
update public.products set image_url = pg_temp.demo_resmi('products/demo/eski-kitap-3.png'), image_urls = array[pg_temp.demo_resmi('products/demo/eski-kitap-3.png')] where id = 'c1800000-0000-4000-8000-000000000009';
update public.products set image_url = pg_temp.demo_resmi('products/demo/eski-kitap.png'), image_urls = array[pg_temp.demo_resmi('products/demo/eski-kitap.png')] where id = 'c1800000-0000-4000-8000-000000000010';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/selin.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/selin-cover.png') where id = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0007';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/can.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/can-cover.png') where id = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0008';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/deniz.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/deniz-cover.png') where id = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0009';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/gul.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/gul-cover.png') where id = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0010';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/kerem.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/kerem-cover.png') where id = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0011';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/tanitim.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/tanitim-cover.png') where id = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0012';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/nur-atolye.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/nur-atolye-cover.png') where id = 'c1600000-0000-4000-8000-000000000101';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/kadikoy-plak.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/kadikoy-plak-cover.png') where id = '7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0001';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/nostalji-saat.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/nostalji-saat-cover.png') where id = '7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0002';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/moda-butik.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/moda-butik-cover.png') where id = '7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0003';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/bursa-ipek.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/bursa-ipek-cover.png') where id = '7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0004';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/eskisehir-luletasi.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/eskisehir-luletasi-cover.png') where id = '7a2d3b4c-1e5f-4a6b-8c7d-9e0f1a2b0005';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/kerem-sahaf.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/kerem-sahaf-cover.png') where id = 'c1800000-0000-4000-8000-000000000101';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/lavanta.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/lavanta-cover.png') where id = 'd5200000-0000-4000-8000-000000000101';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/garaj-34.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/garaj-34-cover.png') where id = 'd5200000-0000-4000-8000-000000000102';
update public.live_streams set cover_url = pg_temp.demo_resmi('products/demo/canli-demir-antika.png') where id = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001';
update public.live_streams set cover_url = pg_temp.demo_resmi('products/demo/canli-ayse-vintage.png') where id = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002';
update public.live_streams set cover_url = pg_temp.demo_resmi('products/demo/canli-tanitim.png') where id = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0003';

drop function pg_temp.demo_resmi(text);
