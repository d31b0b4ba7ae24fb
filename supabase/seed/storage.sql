-- The object rows of the demo pictures shipped under supabase/storage/ (their bytes are read-only),
-- and the picture links of the seeded listings, stores and streams: each shows its own object.
-- Written by local/backend/tools/make-demo-pictures.ts; run it again rather than editing this file.
insert into storage.objects (bucket_id, name, owner_id, metadata)
values
  ('profiles', 'demo/ayse.png', null, '{"eTag":"\"8580e34142037c69d5b1668b8d2b5e34\"","size":6275,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/mehmet.png', null, '{"eTag":"\"43986c37a41a6d3e2626ef507e154560\"","size":7341,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/zeynep.png', null, '{"eTag":"\"31852949956ed0d29103277235665c5d\"","size":7078,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/emre.png', null, '{"eTag":"\"2bf6e03f63338b164699b169373e0bf1\"","size":7091,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/elif.png', null, '{"eTag":"\"15d38b44ab450dd354353ff6f0085fb5\"","size":6966,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/ayse-cover.png', null, '{"eTag":"\"77de1b78d0b13fc2b705ab452cc34d93\"","size":34437,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/mehmet-cover.png', null, '{"eTag":"\"3c59909a296830aa6b679237e3182df1\"","size":29519,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/selin.png', null, '{"eTag":"\"7bb68e74f47b590ec5ab5072fa00d6be\"","size":8933,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/selin-cover.png', null, '{"eTag":"\"ebe02037f0b26c4f3a33a8d372c7270c\"","size":23748,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/can.png', null, '{"eTag":"\"76f85b0dab897a91a62facc1563fed74\"","size":8750,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/can-cover.png', null, '{"eTag":"\"1f68d63aeef35861aea22910cf7eb99f\"","size":22822,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/deniz.png', null, '{"eTag":"\"62611cbf0a65ec9ab047ef201bd63b57\"","size":7929,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/deniz-cover.png', null, '{"eTag":"\"ead093a44176797dae688961ba7da1bc\"","size":24293,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/gul.png', null, '{"eTag":"\"b86975194995bd8098b546554f65124f\"","size":8812,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/gul-cover.png', null, '{"eTag":"\"2d1dbc2b1ee5b85c0878039bfc171e08\"","size":15357,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kerem.png', null, '{"eTag":"\"c676faa5b1a56f05625ba709775379e2\"","size":8571,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kerem-cover.png', null, '{"eTag":"\"fdf759bbf35b78f1980c8d73d14be7ff\"","size":19504,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/tanitim.png', null, '{"eTag":"\"99f120ecf825d2aadee82991af6e8d57\"","size":7379,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/tanitim-cover.png', null, '{"eTag":"\"eacb32d6f912099cd07e5ade4b0b3ddc\"","size":15152,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/nur-atolye.png', null, '{"eTag":"\"6ff45091bc645913feb505dfffd26c54\"","size":8806,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/nur-atolye-cover.png', null, '{"eTag":"\"c960008aa47592fe2563e3c87f90a53e\"","size":24362,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kadikoy-plak.png', null, '{"eTag":"\"2e37d2f41e90f116c92f0e2397b7d7c9\"","size":15248,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kadikoy-plak-cover.png', null, '{"eTag":"\"000bd1afb313fb1ef73cb20a3d98a259\"","size":21799,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/nostalji-saat.png', null, '{"eTag":"\"dcaccfb5f9345a08fdfc514762c6bd23\"","size":8929,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/nostalji-saat-cover.png', null, '{"eTag":"\"9867e6021220a1b0fd4a6efa45f90a62\"","size":24548,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/moda-butik.png', null, '{"eTag":"\"f28d5c7ee77e7ad24914520e54950016\"","size":10767,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/moda-butik-cover.png', null, '{"eTag":"\"6b4841349b571929e5f8c599d935d7ea\"","size":28385,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/bursa-ipek.png', null, '{"eTag":"\"6909813b66eca418e8a699d37ba2fae4\"","size":9703,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/bursa-ipek-cover.png', null, '{"eTag":"\"795afbe6ab204307f64acb5656b490bb\"","size":20026,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/eskisehir-luletasi.png', null, '{"eTag":"\"a31589e6036ba26188dd22ce1b8460d6\"","size":7969,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/eskisehir-luletasi-cover.png', null, '{"eTag":"\"902182be29ee6c42517c874950d1b150\"","size":16501,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kerem-sahaf.png', null, '{"eTag":"\"9152008ac9fa435d9b39016e08dec435\"","size":8898,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/kerem-sahaf-cover.png', null, '{"eTag":"\"176c7122401f42d73fb8759a1998fe4b\"","size":17694,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/selin-dolap.png', null, '{"eTag":"\"cd5728d9d4e4c2f7d44b70a28d252ba2\"","size":10544,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/selin-dolap-cover.png', null, '{"eTag":"\"6ed53ad0039fa74e14b7e1dcd39a25ff\"","size":26909,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/nur-butik.png', null, '{"eTag":"\"b84ea863cad6a5884c0d47f88f2ce315\"","size":9212,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/nur-butik-cover.png', null, '{"eTag":"\"e43f9a3f35616b4af9c638abb14b38c3\"","size":23427,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/lavanta.png', null, '{"eTag":"\"9555221ac51007b61a6509faac846f95\"","size":9090,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/lavanta-cover.png', null, '{"eTag":"\"d8b503bbdb6a4ab6af7a1bea5bbd80be\"","size":21621,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/okan-elektronik.png', null, '{"eTag":"\"40a6a5995cbb4e6fd358e192edb5e2e1\"","size":8679,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/okan-elektronik-cover.png', null, '{"eTag":"\"686458f41da38d0a67f00e5000bd950d\"","size":21972,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/yildiz-ahsap.png', null, '{"eTag":"\"725b9a65a44d0bf5449d08f02f878f46\"","size":8267,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/yildiz-ahsap-cover.png', null, '{"eTag":"\"941789b871443197497e1fc3e4e6a72f\"","size":23605,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/ege-cay-evi.png', null, '{"eTag":"\"218764cef0ab22b34bb7ba438ecdaf0f\"","size":8495,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/ege-cay-evi-cover.png', null, '{"eTag":"\"31fbedba906b97afe346506ff2e6f8c0\"","size":25657,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/garaj-34.png', null, '{"eTag":"\"fb910e11265bf76633724447c220fd29\"","size":9976,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('profiles', 'demo/garaj-34-cover.png', null, '{"eTag":"\"20c75f9052868defd1e7333953f2ae1d\"","size":25126,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/plak.png', null, '{"eTag":"\"b7d9fa9110873012c982925980e32ad3\"","size":53024,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/plak-kapak.png', null, '{"eTag":"\"882489e3a8e4cd166d8dbf62643c7327\"","size":32830,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/plak-etiket.png', null, '{"eTag":"\"06ca22006c9de76024cef2d3530cd0e7\"","size":69865,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/semaver.png', null, '{"eTag":"\"f10bdb3cc0cf837e64b0b4d97305e86b\"","size":33834,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/semaver-cay.png', null, '{"eTag":"\"a5f57d596ea793e6db4e4e26ccdc4042\"","size":36350,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/semaver-2.png', null, '{"eTag":"\"2e13eca3f09f92ea188c0209a65653dc\"","size":33749,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ceket.png', null, '{"eTag":"\"8b18e2a0baada5e2e5204c6121d2582e\"","size":37609,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ceket-2.png', null, '{"eTag":"\"236d4f23320775320f79b6d47f7cd8cb\"","size":36554,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ceket-3.png', null, '{"eTag":"\"8d30321f227053fe93bfd3ce7b93d176\"","size":36803,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/gozluk.png', null, '{"eTag":"\"1dc5ac1845a428c69b4d8babff5bfa83\"","size":39028,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/gozluk-2.png', null, '{"eTag":"\"ad4bbdfa8df76d10d8e5c17681981eef\"","size":30523,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/hirka.png', null, '{"eTag":"\"17b17d493cf17069caeabadef3cd29d1\"","size":44992,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canta.png', null, '{"eTag":"\"64f85d1d76cb5d8f488932882d56d24a\"","size":33510,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canta-2.png', null, '{"eTag":"\"5e11b1d14044f8cc451ab333d81d40e5\"","size":25241,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kol-saati.png', null, '{"eTag":"\"9f260e055b9620c8d30cc0a2c443f716\"","size":34713,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kol-saati-2.png', null, '{"eTag":"\"838397aa4ddd2e47b135a37771270bbe\"","size":41061,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/esarp.png', null, '{"eTag":"\"1dd79cc98d8202e2f1783a1c47db2fb4\"","size":39627,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tepsi.png', null, '{"eTag":"\"687ee28d50fc44cf7b4680f77e5837ea\"","size":42933,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/cezve.png', null, '{"eTag":"\"bdfd430b1017d641dd843c9c8b208794\"","size":35793,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ceket-4.png', null, '{"eTag":"\"d8f1bbdd95bb3fdff00ef365d94e1707\"","size":40020,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/hirka-2.png', null, '{"eTag":"\"49742dbd2e7304b60e8d3f910c736748\"","size":42549,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tepsi-2.png', null, '{"eTag":"\"7c9eea2fe02a06ac2e9ed0d71ef98665\"","size":42309,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/cezve-2.png', null, '{"eTag":"\"bfa105da9627dcc2d843944351f4443a\"","size":35661,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canta-3.png', null, '{"eTag":"\"f1004106b5d7b39f576fb2cdd1f6d7aa\"","size":31318,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/caki.png', null, '{"eTag":"\"5dc6c1821ab323a3be6a6eb70fb6435c\"","size":34678,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/caki-2.png', null, '{"eTag":"\"4de8f451cf76d23b4ad846f953876047\"","size":30972,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/lamba.png', null, '{"eTag":"\"c0d5ecc8e55edd3530b59d6006f5658b\"","size":31669,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/roman-seti.png', null, '{"eTag":"\"782da642a0255d9c647cbd72d6a7ba8f\"","size":32815,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/gitar.png', null, '{"eTag":"\"fd00007c369300e342d30ecc9f7bf18c\"","size":37704,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/gitar-2.png', null, '{"eTag":"\"4c7d9224dd4b2db15e5c7de86eb7e70e\"","size":35656,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/gitar-3.png', null, '{"eTag":"\"11ae3aa2acc8085ff612cc016f75ef1e\"","size":34191,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/hoparlor.png', null, '{"eTag":"\"c252f190b4bd7f8d0b34ba268a4d5732\"","size":37383,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/konsol.png', null, '{"eTag":"\"a0145b509ca8694c9e7cbeec4de66ccf\"","size":39134,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/konsol-2.png', null, '{"eTag":"\"e8121d384bd5ed6998189a24fdeaceab\"","size":20785,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/konsol-3.png', null, '{"eTag":"\"f4f9cd23f071bed8ea94108b0bca5b5b\"","size":28163,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ayakkabi.png', null, '{"eTag":"\"9986394c0209163edecb279a641abbf1\"","size":30105,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ayakkabi-2.png', null, '{"eTag":"\"da5c45948e68e63533789d43d90cf9dd\"","size":24859,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/yoga-mati.png', null, '{"eTag":"\"05c1290f13c0aafc8dc37cf82ae2d3ea\"","size":39874,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tren.png', null, '{"eTag":"\"b8c8794c949ea97e5e3ad6aa77171610\"","size":36056,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tirmalama.png', null, '{"eTag":"\"0259011ade552b3546a846774ed78eb0\"","size":33897,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/parfum.png', null, '{"eTag":"\"8d82ceaca9aff4bee645ef4e38d2e8ef\"","size":30171,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kolye.png', null, '{"eTag":"\"e0c483f7440989b91bb935efee2b8a7b\"","size":34395,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kolye-2.png', null, '{"eTag":"\"3fbe109107183bf276db6caebb93c6a0\"","size":34007,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/duvar-saati.png', null, '{"eTag":"\"5aee2d2cfa563d74cc0f17e37f0852e8\"","size":35200,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/cay-takimi.png', null, '{"eTag":"\"75996e8c721880e116b66786790dc849\"","size":34132,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/av-bicagi.png', null, '{"eTag":"\"025b699dfa9fc8ca4505b9dcb3a7397f\"","size":27115,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kot.png', null, '{"eTag":"\"99ce0e5de778d11e4d9239d13226eba6\"","size":36195,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kot-2.png', null, '{"eTag":"\"9cc3f7dcee81c384ec0d67f9b173bfe2\"","size":37882,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/beyaz-ayakkabi.png', null, '{"eTag":"\"0b22e711fb11ab2188554108b7e51166\"","size":25488,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/beyaz-ayakkabi-2.png', null, '{"eTag":"\"410a9b81aa66439e1699b29af425d595\"","size":17915,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/bot.png', null, '{"eTag":"\"cbd2d07594c25a55bdd3bd77e3b0fb19\"","size":31297,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/telefon.png', null, '{"eTag":"\"2d1361754569fb19d72d7a0bf32ead6c\"","size":23916,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/telefon-2.png', null, '{"eTag":"\"3cc0c03f0bdde273c4d8787549b2ffe7\"","size":19100,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/sabun.png', null, '{"eTag":"\"810e1d3be00227c50382df427e34d7a0\"","size":34203,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tonik.png', null, '{"eTag":"\"9ca1f80d989ec793393897a250d8b164\"","size":25638,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/firca.png', null, '{"eTag":"\"33610288981ac4e41b64e3cfc03dabe9\"","size":34218,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/bebek-arabasi.png', null, '{"eTag":"\"ac51940e2b2176c12a21a51a6a854fab\"","size":30667,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/ayicik.png', null, '{"eTag":"\"cee1a1b6c99aee93bbe64c056b1dc5d2\"","size":42315,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/cadir.png', null, '{"eTag":"\"e703d3a06689d0cc6d9cea3c84f724a4\"","size":30998,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/dambil.png', null, '{"eTag":"\"2844dd6fc49021d955b4d6ad3ef49558\"","size":24104,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tasma.png', null, '{"eTag":"\"e728808f20696e5918d342c56f05423d\"","size":37251,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kedi-yatagi.png', null, '{"eTag":"\"87b505088751a7f72f191beb1fdf56ef\"","size":36444,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kask.png', null, '{"eTag":"\"f2e9abff7164c03f48592915fc52d94c\"","size":36741,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/kask-2.png', null, '{"eTag":"\"01c9eff2ab3e2fa9335a9fc8fde94a71\"","size":32710,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/tutucu.png', null, '{"eTag":"\"13f2e82f82e7dfbad8f4feb53c0b8514\"","size":28417,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/direksiyon.png', null, '{"eTag":"\"5ce9384a7dab78874939d528345806c0\"","size":43635,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/eski-kitap.png', null, '{"eTag":"\"9ef3be9dee1d92b14ca6109ce14d4572\"","size":35329,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/eski-kitap-2.png', null, '{"eTag":"\"d5bc2caeff9811a7ab4ac09d376f0d9c\"","size":33959,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/eski-kitap-3.png', null, '{"eTag":"\"54d7cdfe851d24c7ee9d1b9e6675c2dd\"","size":31570,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/konsol-4.png', null, '{"eTag":"\"c3e3b3b5d9792ab49e524ef9670ca8c6\"","size":39535,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/lamba-2.png', null, '{"eTag":"\"fd1c92a195860ab73fe4b164222d4843\"","size":29933,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/cay-takimi-2.png', null, '{"eTag":"\"4128bd5885d5b4c75cd7d20568c279c2\"","size":34602,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/semaver-cay-2.png', null, '{"eTag":"\"7a175ebb9b18f8b9c19856b212c0a9da\"","size":36333,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/hoparlor-2.png', null, '{"eTag":"\"7900b5195aee1fc1f33858ca005db727\"","size":38568,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/telefon-3.png', null, '{"eTag":"\"efd30cf19c8ca46cf83669e32f5f7da9\"","size":25332,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canli-demir-antika.png', null, '{"eTag":"\"483e831e50cdbfb616e8a6a2407f933e\"","size":23463,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canli-ayse-vintage.png', null, '{"eTag":"\"df65a01ecebdfdb3ff3aa82b10c79bb4\"","size":37079,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canli-tanitim.png', null, '{"eTag":"\"5cf83473a63f658e90d42d4d883edbf6\"","size":27394,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canli-okan-hoparlor.png', null, '{"eTag":"\"0b6e6262062e5e1f07c14d695301edde\"","size":23285,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb),
  ('products', 'demo/canli-okan-telefon.png', null, '{"eTag":"\"3a9acc6fded9c13c78bd1504d96b2f7c\"","size":17751,"mimetype":"image/png","cacheControl":"max-age=3600"}'::jsonb)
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
update public.products set image_url = pg_temp.demo_resmi('products/demo/ceket-4.png'), image_urls = array[pg_temp.demo_resmi('products/demo/ceket-4.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0145';
update public.products set image_url = pg_temp.demo_resmi('products/demo/hirka-2.png'), image_urls = array[pg_temp.demo_resmi('products/demo/hirka-2.png')] where id = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0146';
update public.products set image_url = pg_temp.demo_resmi('products/demo/tepsi-2.png'), image_urls = array[pg_temp.demo_resmi('products/demo/tepsi-2.png')] where id = 'c1900000-0000-4000-8000-000000000201';
update public.products set image_url = pg_temp.demo_resmi('products/demo/cezve-2.png'), image_urls = array[pg_temp.demo_resmi('products/demo/cezve-2.png')] where id = 'c1900000-0000-4000-8000-000000000202';
update public.products set image_url = pg_temp.demo_resmi('products/demo/canta-3.png'), image_urls = array[pg_temp.demo_resmi('products/demo/canta-3.png')] where id = 'c1900000-0000-4000-8000-000000000203';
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
update public.products set image_url = pg_temp.demo_resmi('products/demo/konsol-4.png'), image_urls = array[pg_temp.demo_resmi('products/demo/konsol-4.png')] where id = 'ad100000-0000-4000-8000-000000000101';
update public.products set image_url = pg_temp.demo_resmi('products/demo/lamba-2.png'), image_urls = array[pg_temp.demo_resmi('products/demo/lamba-2.png')] where id = 'ad100000-0000-4000-8000-000000000102';
update public.products set image_url = pg_temp.demo_resmi('products/demo/cay-takimi-2.png'), image_urls = array[pg_temp.demo_resmi('products/demo/cay-takimi-2.png')] where id = 'ad100000-0000-4000-8000-000000000103';
update public.products set image_url = pg_temp.demo_resmi('products/demo/semaver-cay-2.png'), image_urls = array[pg_temp.demo_resmi('products/demo/semaver-cay-2.png')] where id = 'ad100000-0000-4000-8000-000000000104';
update public.products set image_url = pg_temp.demo_resmi('products/demo/hoparlor-2.png'), image_urls = array[pg_temp.demo_resmi('products/demo/hoparlor-2.png')] where id = 'ad100000-0000-4000-8000-000000000105';
update public.products set image_url = pg_temp.demo_resmi('products/demo/telefon-3.png'), image_urls = array[pg_temp.demo_resmi('products/demo/telefon-3.png')] where id = 'ad100000-0000-4000-8000-000000000106';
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
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/selin-dolap.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/selin-dolap-cover.png') where id = 'c1a00000-0000-4000-8000-000000000145';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/nur-butik.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/nur-butik-cover.png') where id = 'c1a00000-0000-4000-8000-000000000101';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/lavanta.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/lavanta-cover.png') where id = 'd5200000-0000-4000-8000-000000000101';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/okan-elektronik.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/okan-elektronik-cover.png') where id = 'ad100000-0000-4000-8000-000000000001';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/yildiz-ahsap.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/yildiz-ahsap-cover.png') where id = 'ad100000-0000-4000-8000-000000000002';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/ege-cay-evi.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/ege-cay-evi-cover.png') where id = 'ad100000-0000-4000-8000-000000000003';
update public.users set profile_picture_url = pg_temp.demo_resmi('profiles/demo/garaj-34.png'), store_cover_url = pg_temp.demo_resmi('profiles/demo/garaj-34-cover.png') where id = 'd5200000-0000-4000-8000-000000000102';
update public.live_streams set cover_url = pg_temp.demo_resmi('products/demo/canli-demir-antika.png') where id = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001';
update public.live_streams set cover_url = pg_temp.demo_resmi('products/demo/canli-ayse-vintage.png') where id = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0002';
update public.live_streams set cover_url = pg_temp.demo_resmi('products/demo/canli-tanitim.png') where id = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0003';
update public.live_streams set cover_url = pg_temp.demo_resmi('products/demo/canli-okan-hoparlor.png') where id = 'ad100000-0000-4000-8000-000000000201';
update public.live_streams set cover_url = pg_temp.demo_resmi('products/demo/canli-okan-telefon.png') where id = 'ad100000-0000-4000-8000-000000000202';

drop function pg_temp.demo_resmi(text);
