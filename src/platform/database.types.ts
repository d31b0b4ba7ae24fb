// The backend schema as the client library's `Database` type, made by `npm run gen:schema`: do not edit.
export type Json =
  | string
  | number
  | boolean
  | null
  | { [key: string]: Json | undefined }
  | Json[]

export type Database = {
  public: {
    Tables: {
      boost_haklari: {
        Row: {
          created_at: string
          id: string
          kaynak: string
          kullanildi_at: string | null
          paket_kod: string
          user_id: string
        }
        Insert: {
          created_at?: string
          id?: string
          kaynak?: string
          kullanildi_at?: string | null
          paket_kod: string
          user_id: string
        }
        Update: {
          created_at?: string
          id?: string
          kaynak?: string
          kullanildi_at?: string | null
          paket_kod?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "boost_haklari_paket_kod_fkey"
            columns: ["paket_kod"]
            referencedRelation: "boost_paketleri"
            referencedColumns: ["kod"]
          },
          {
            foreignKeyName: "boost_haklari_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      boost_paketleri: {
        Row: {
          aciklama: string | null
          ad: string
          aktif: boolean
          created_at: string
          fiyat_kurus: number
          kod: string
          sira: number | null
          sure_dakika: number
          tur: string
        }
        Insert: {
          aciklama?: string | null
          ad: string
          aktif?: boolean
          created_at?: string
          fiyat_kurus: number
          kod: string
          sira?: number | null
          sure_dakika: number
          tur?: string
        }
        Update: {
          aciklama?: string | null
          ad?: string
          aktif?: boolean
          created_at?: string
          fiyat_kurus?: number
          kod?: string
          sira?: number | null
          sure_dakika?: number
          tur?: string
        }
        Relationships: []
      }
      boostlar: {
        Row: {
          baslar: string
          biter: string
          boost_hakki_id: string | null
          created_at: string
          id: string
          odeme_id: string | null
          paket_kod: string
          product_id: string | null
          stream_id: string | null
          tur: string
          user_id: string
        }
        Insert: {
          baslar: string
          biter: string
          boost_hakki_id?: string | null
          created_at?: string
          id?: string
          odeme_id?: string | null
          paket_kod: string
          product_id?: string | null
          stream_id?: string | null
          tur: string
          user_id: string
        }
        Update: {
          baslar?: string
          biter?: string
          boost_hakki_id?: string | null
          created_at?: string
          id?: string
          odeme_id?: string | null
          paket_kod?: string
          product_id?: string | null
          stream_id?: string | null
          tur?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "boostlar_boost_hakki_id_fkey"
            columns: ["boost_hakki_id"]
            referencedRelation: "boost_haklari"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "boostlar_paket_kod_fkey"
            columns: ["paket_kod"]
            referencedRelation: "boost_paketleri"
            referencedColumns: ["kod"]
          },
          {
            foreignKeyName: "boostlar_product_id_fkey"
            columns: ["product_id"]
            referencedRelation: "products"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "boostlar_stream_id_fkey"
            columns: ["stream_id"]
            referencedRelation: "live_streams"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "boostlar_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      butik_basvurulari: {
        Row: {
          belge: NonNullable<Json>
          created_at: string
          durum: string
          id: string
          karar_at: string | null
          karar_veren_id: string | null
          tc_kimlik_sifreli: string
          tip: string
          user_id: string
        }
        Insert: {
          belge: NonNullable<Json>
          created_at?: string
          durum?: string
          id?: string
          karar_at?: string | null
          karar_veren_id?: string | null
          tc_kimlik_sifreli: string
          tip: string
          user_id: string
        }
        Update: {
          belge?: NonNullable<Json>
          created_at?: string
          durum?: string
          id?: string
          karar_at?: string | null
          karar_veren_id?: string | null
          tc_kimlik_sifreli?: string
          tip?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "butik_basvurulari_karar_veren_id_fkey"
            columns: ["karar_veren_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "butik_basvurulari_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      canli_anonim_izleyiciler: {
        Row: {
          adres: string
          created_at: string
          izleyici_anahtari: string
          stream_id: string
        }
        Insert: {
          adres?: string
          created_at?: string
          izleyici_anahtari: string
          stream_id: string
        }
        Update: {
          adres?: string
          created_at?: string
          izleyici_anahtari?: string
          stream_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "canli_anonim_izleyiciler_stream_id_fkey"
            columns: ["stream_id"]
            referencedRelation: "live_streams"
            referencedColumns: ["id"]
          },
        ]
      }
      canli_hype: {
        Row: {
          katildi_at: string | null
          stream_id: string
          toplam_saniye: number
          updated_at: string
          user_id: string
        }
        Insert: {
          katildi_at?: string | null
          stream_id: string
          toplam_saniye?: number
          updated_at?: string
          user_id: string
        }
        Update: {
          katildi_at?: string | null
          stream_id?: string
          toplam_saniye?: number
          updated_at?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "canli_hype_stream_id_fkey"
            columns: ["stream_id"]
            referencedRelation: "live_streams"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "canli_hype_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      canli_izleyici_bildirimi: {
        Row: {
          gonderildi: string
          stream_id: string
        }
        Insert: {
          gonderildi: string
          stream_id: string
        }
        Update: {
          gonderildi?: string
          stream_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "canli_izleyici_bildirimi_stream_id_fkey"
            columns: ["stream_id"]
            referencedRelation: "live_streams"
            referencedColumns: ["id"]
          },
        ]
      }
      canli_izleyiciler: {
        Row: {
          baglanti_sayisi: number
          stream_id: string
          updated_at: string
          user_id: string
        }
        Insert: {
          baglanti_sayisi?: number
          stream_id: string
          updated_at?: string
          user_id: string
        }
        Update: {
          baglanti_sayisi?: number
          stream_id?: string
          updated_at?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "canli_izleyiciler_stream_id_fkey"
            columns: ["stream_id"]
            referencedRelation: "live_streams"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "canli_izleyiciler_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      canli_mezat_yasaklari: {
        Row: {
          bitis: string
          borc_id: string | null
          created_at: string
          id: string
          user_id: string
        }
        Insert: {
          bitis: string
          borc_id?: string | null
          created_at?: string
          id?: string
          user_id: string
        }
        Update: {
          bitis?: string
          borc_id?: string | null
          created_at?: string
          id?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "canli_mezat_yasaklari_borc_id_fkey"
            columns: ["borc_id"]
            referencedRelation: "mezat_borclari"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "canli_mezat_yasaklari_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      canli_teklifler: {
        Row: {
          buyer_ad: string | null
          buyer_id: string
          created_at: string
          id: string
          product_id: string | null
          stream_id: string
          tutar: number
        }
        Insert: {
          buyer_ad?: string | null
          buyer_id: string
          created_at?: string
          id?: string
          product_id?: string | null
          stream_id: string
          tutar: number
        }
        Update: {
          buyer_ad?: string | null
          buyer_id?: string
          created_at?: string
          id?: string
          product_id?: string | null
          stream_id?: string
          tutar?: number
        }
        Relationships: [
          {
            foreignKeyName: "canli_teklifler_buyer_id_fkey"
            columns: ["buyer_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "canli_teklifler_product_id_fkey"
            columns: ["product_id"]
            referencedRelation: "products"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "canli_teklifler_stream_id_fkey"
            columns: ["stream_id"]
            referencedRelation: "live_streams"
            referencedColumns: ["id"]
          },
        ]
      }
      cark_cevirmeleri: {
        Row: {
          created_at: string
          dilim_kod: string
          gun: string
          hak_no: number
          id: string
          kazandi: boolean
          kitle: string
          kupon_id: string | null
          user_id: string
        }
        Insert: {
          created_at?: string
          dilim_kod: string
          gun: string
          hak_no: number
          id?: string
          kazandi: boolean
          kitle: string
          kupon_id?: string | null
          user_id: string
        }
        Update: {
          created_at?: string
          dilim_kod?: string
          gun?: string
          hak_no?: number
          id?: string
          kazandi?: boolean
          kitle?: string
          kupon_id?: string | null
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "cark_cevirmeleri_kupon_id_fkey"
            columns: ["kupon_id"]
            referencedRelation: "cark_kuponlari"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "cark_cevirmeleri_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      cark_dilimleri: {
        Row: {
          agirlik: number
          aktif: boolean
          baslik: string
          deger: number
          gecerlilik_gun: number
          kod: string
          min_sepet: number
          sira: number
          tip: string
        }
        Insert: {
          agirlik?: number
          aktif?: boolean
          baslik: string
          deger?: number
          gecerlilik_gun?: number
          kod: string
          min_sepet?: number
          sira?: number
          tip: string
        }
        Update: {
          agirlik?: number
          aktif?: boolean
          baslik?: string
          deger?: number
          gecerlilik_gun?: number
          kod?: string
          min_sepet?: number
          sira?: number
          tip?: string
        }
        Relationships: []
      }
      cark_kuponlari: {
        Row: {
          aciklama: string
          bitis: string | null
          created_at: string
          deger: number
          dilim_kod: string
          id: string
          kod: string
          kullanildi_at: string | null
          min_sepet: number
          tip: string
          user_id: string
        }
        Insert: {
          aciklama: string
          bitis?: string | null
          created_at?: string
          deger: number
          dilim_kod: string
          id?: string
          kod: string
          kullanildi_at?: string | null
          min_sepet?: number
          tip: string
          user_id: string
        }
        Update: {
          aciklama?: string
          bitis?: string | null
          created_at?: string
          deger?: number
          dilim_kod?: string
          id?: string
          kod?: string
          kullanildi_at?: string | null
          min_sepet?: number
          tip?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "cark_kuponlari_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      favori_koleksiyon_urunleri: {
        Row: {
          created_at: string | null
          id: string
          koleksiyon_id: string
          product_id: string
        }
        Insert: {
          created_at?: string | null
          id?: string
          koleksiyon_id: string
          product_id: string
        }
        Update: {
          created_at?: string | null
          id?: string
          koleksiyon_id?: string
          product_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "favori_koleksiyon_urunleri_koleksiyon_id_fkey"
            columns: ["koleksiyon_id"]
            referencedRelation: "favori_koleksiyonlar"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "favori_koleksiyon_urunleri_product_id_fkey"
            columns: ["product_id"]
            referencedRelation: "products"
            referencedColumns: ["id"]
          },
        ]
      }
      favori_koleksiyonlar: {
        Row: {
          ad: string
          created_at: string | null
          id: string
          user_id: string
        }
        Insert: {
          ad: string
          created_at?: string | null
          id?: string
          user_id: string
        }
        Update: {
          ad?: string
          created_at?: string | null
          id?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "favori_koleksiyonlar_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      geri_bildirimler: {
        Row: {
          created_at: string | null
          id: string
          kategori: string
          mesaj: string
          puan: number | null
          user_id: string
        }
        Insert: {
          created_at?: string | null
          id?: string
          kategori: string
          mesaj: string
          puan?: number | null
          user_id: string
        }
        Update: {
          created_at?: string | null
          id?: string
          kategori?: string
          mesaj?: string
          puan?: number | null
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "geri_bildirimler_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      hata_kayitlari: {
        Row: {
          created_at: string
          firebase_uid: string | null
          id: string
          kod: string | null
          mesaj: string | null
          tur: string | null
        }
        Insert: {
          created_at?: string
          firebase_uid?: string | null
          id?: string
          kod?: string | null
          mesaj?: string | null
          tur?: string | null
        }
        Update: {
          created_at?: string
          firebase_uid?: string | null
          id?: string
          kod?: string | null
          mesaj?: string | null
          tur?: string | null
        }
        Relationships: []
      }
      hizmet_bedeli_kademeleri: {
        Row: {
          alt_sinir: number
          bedel: number
          ust_sinir: number | null
        }
        Insert: {
          alt_sinir: number
          bedel: number
          ust_sinir?: number | null
        }
        Update: {
          alt_sinir?: number
          bedel?: number
          ust_sinir?: number | null
        }
        Relationships: []
      }
      istek_denemeleri: {
        Row: {
          anahtar: string
          created_at: string
          id: number
          islem: string
        }
        Insert: {
          anahtar: string
          created_at?: string
          id?: never
          islem: string
        }
        Update: {
          anahtar?: string
          created_at?: string
          id?: never
          islem?: string
        }
        Relationships: []
      }
      kayitli_kartlar: {
        Row: {
          aile: string
          created_at: string
          id: string
          sahip: string
          son_kullanma: string
          son4: string
          takma_ad: string | null
          user_id: string
          varsayilan: boolean
        }
        Insert: {
          aile?: string
          created_at?: string
          id?: string
          sahip: string
          son_kullanma: string
          son4: string
          takma_ad?: string | null
          user_id: string
          varsayilan?: boolean
        }
        Update: {
          aile?: string
          created_at?: string
          id?: string
          sahip?: string
          son_kullanma?: string
          son4?: string
          takma_ad?: string | null
          user_id?: string
          varsayilan?: boolean
        }
        Relationships: [
          {
            foreignKeyName: "kayitli_kartlar_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      live_chat_messages: {
        Row: {
          created_at: string
          id: string
          message: string
          sender_name: string
          stream_id: string
          user_id: string | null
        }
        Insert: {
          created_at?: string
          id?: string
          message: string
          sender_name: string
          stream_id: string
          user_id?: string | null
        }
        Update: {
          created_at?: string
          id?: string
          message?: string
          sender_name?: string
          stream_id?: string
          user_id?: string | null
        }
        Relationships: [
          {
            foreignKeyName: "live_chat_messages_stream_id_fkey"
            columns: ["stream_id"]
            referencedRelation: "live_streams"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "live_chat_messages_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      live_streams: {
        Row: {
          anonim_izleyici_sayisi: number
          boost_biter: string | null
          channel_name: string
          cover_url: string | null
          created_at: string
          demo: boolean
          ended_at: string | null
          hak_bitis: string | null
          id: string
          mezat_artis: number | null
          mezat_bitis: string | null
          mezat_guncel: number | null
          mezat_kazanan_ad: string | null
          mezat_kazanan_id: string | null
          mezat_kuyrugu: string[]
          mezat_taban: number | null
          pinned_product_id: string | null
          seller_avatar_url: string | null
          seller_id: string
          seller_name: string | null
          started_at: string
          status: string
          surum: number
          title: string
          updated_at: string
          viewer_count: number
          yayin_hakki_id: string | null
        }
        Insert: {
          anonim_izleyici_sayisi?: number
          boost_biter?: string | null
          channel_name?: string
          cover_url?: string | null
          created_at?: string
          demo?: boolean
          ended_at?: string | null
          hak_bitis?: string | null
          id?: string
          mezat_artis?: number | null
          mezat_bitis?: string | null
          mezat_guncel?: number | null
          mezat_kazanan_ad?: string | null
          mezat_kazanan_id?: string | null
          mezat_kuyrugu?: string[]
          mezat_taban?: number | null
          pinned_product_id?: string | null
          seller_avatar_url?: string | null
          seller_id: string
          seller_name?: string | null
          started_at?: string
          status?: string
          surum?: number
          title?: string
          updated_at?: string
          viewer_count?: number
          yayin_hakki_id?: string | null
        }
        Update: {
          anonim_izleyici_sayisi?: number
          boost_biter?: string | null
          channel_name?: string
          cover_url?: string | null
          created_at?: string
          demo?: boolean
          ended_at?: string | null
          hak_bitis?: string | null
          id?: string
          mezat_artis?: number | null
          mezat_bitis?: string | null
          mezat_guncel?: number | null
          mezat_kazanan_ad?: string | null
          mezat_kazanan_id?: string | null
          mezat_kuyrugu?: string[]
          mezat_taban?: number | null
          pinned_product_id?: string | null
          seller_avatar_url?: string | null
          seller_id?: string
          seller_name?: string | null
          started_at?: string
          status?: string
          surum?: number
          title?: string
          updated_at?: string
          viewer_count?: number
          yayin_hakki_id?: string | null
        }
        Relationships: [
          {
            foreignKeyName: "live_streams_mezat_kazanan_id_fkey"
            columns: ["mezat_kazanan_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "live_streams_pinned_product_id_fkey"
            columns: ["pinned_product_id"]
            referencedRelation: "products"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "live_streams_seller_id_fkey"
            columns: ["seller_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "live_streams_yayin_hakki_id_fkey"
            columns: ["yayin_hakki_id"]
            referencedRelation: "yayin_hakki_harcamalari"
            referencedColumns: ["id"]
          },
        ]
      }
      marka_modelleri: {
        Row: {
          ad: string
          ad_anahtar: string
          created_at: string
          ekleyen_id: string | null
          id: string
          marka_id: string
          onayli: boolean
        }
        Insert: {
          ad: string
          ad_anahtar: string
          created_at?: string
          ekleyen_id?: string | null
          id?: string
          marka_id: string
          onayli?: boolean
        }
        Update: {
          ad?: string
          ad_anahtar?: string
          created_at?: string
          ekleyen_id?: string | null
          id?: string
          marka_id?: string
          onayli?: boolean
        }
        Relationships: [
          {
            foreignKeyName: "marka_modelleri_ekleyen_id_fkey"
            columns: ["ekleyen_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "marka_modelleri_marka_id_fkey"
            columns: ["marka_id"]
            referencedRelation: "markalar"
            referencedColumns: ["id"]
          },
        ]
      }
      markalar: {
        Row: {
          ad: string
          ad_anahtar: string
          created_at: string
          ekleyen_id: string | null
          id: string
          onayli: boolean
        }
        Insert: {
          ad: string
          ad_anahtar: string
          created_at?: string
          ekleyen_id?: string | null
          id?: string
          onayli?: boolean
        }
        Update: {
          ad?: string
          ad_anahtar?: string
          created_at?: string
          ekleyen_id?: string | null
          id?: string
          onayli?: boolean
        }
        Relationships: [
          {
            foreignKeyName: "markalar_ekleyen_id_fkey"
            columns: ["ekleyen_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      messages: {
        Row: {
          content: string
          created_at: string
          id: string
          is_read: boolean
          receiver_id: string
          sender_id: string
          type: string
        }
        Insert: {
          content: string
          created_at?: string
          id?: string
          is_read?: boolean
          receiver_id: string
          sender_id: string
          type?: string
        }
        Update: {
          content?: string
          created_at?: string
          id?: string
          is_read?: boolean
          receiver_id?: string
          sender_id?: string
          type?: string
        }
        Relationships: [
          {
            foreignKeyName: "messages_receiver_id_fkey"
            columns: ["receiver_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "messages_sender_id_fkey"
            columns: ["sender_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      mezat_borclari: {
        Row: {
          created_at: string
          durum: string
          id: string
          order_id: string | null
          product_id: string | null
          son_odeme: string
          stoktan_ayrilan: number
          stream_id: string | null
          tutar: number
          urun_ad: string | null
          user_id: string
        }
        Insert: {
          created_at?: string
          durum?: string
          id?: string
          order_id?: string | null
          product_id?: string | null
          son_odeme: string
          stoktan_ayrilan?: number
          stream_id?: string | null
          tutar: number
          urun_ad?: string | null
          user_id: string
        }
        Update: {
          created_at?: string
          durum?: string
          id?: string
          order_id?: string | null
          product_id?: string | null
          son_odeme?: string
          stoktan_ayrilan?: number
          stream_id?: string | null
          tutar?: number
          urun_ad?: string | null
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "mezat_borclari_order_id_fkey"
            columns: ["order_id"]
            referencedRelation: "orders"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "mezat_borclari_product_id_fkey"
            columns: ["product_id"]
            referencedRelation: "products"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "mezat_borclari_stream_id_fkey"
            columns: ["stream_id"]
            referencedRelation: "live_streams"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "mezat_borclari_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      odeme_kayitlari: {
        Row: {
          amac: string
          created_at: string
          odeme_id: string
          tutar: number
          user_id: string
        }
        Insert: {
          amac: string
          created_at?: string
          odeme_id: string
          tutar: number
          user_id: string
        }
        Update: {
          amac?: string
          created_at?: string
          odeme_id?: string
          tutar?: number
          user_id?: string
        }
        Relationships: []
      }
      order_status_history: {
        Row: {
          created_at: string
          id: string
          notes: string | null
          order_id: string
          status: string
        }
        Insert: {
          created_at?: string
          id?: string
          notes?: string | null
          order_id: string
          status: string
        }
        Update: {
          created_at?: string
          id?: string
          notes?: string | null
          order_id?: string
          status?: string
        }
        Relationships: [
          {
            foreignKeyName: "order_status_history_order_id_fkey"
            columns: ["order_id"]
            referencedRelation: "orders"
            referencedColumns: ["id"]
          },
        ]
      }
      orders: {
        Row: {
          alici_hizmet_bedeli: number
          buyer_id: string
          created_at: string | null
          id: string
          kupon_kodu: string | null
          note: string | null
          payment_method: string | null
          product_id: string | null
          quantity: number | null
          seller_id: string | null
          shipping_address: Json | null
          status: string | null
          total_price: number | null
          tracking_company: string | null
          tracking_number: string | null
          unit_price: number | null
          updated_at: string | null
        }
        Insert: {
          alici_hizmet_bedeli?: number
          buyer_id: string
          created_at?: string | null
          id?: string
          kupon_kodu?: string | null
          note?: string | null
          payment_method?: string | null
          product_id?: string | null
          quantity?: number | null
          seller_id?: string | null
          shipping_address?: Json | null
          status?: string | null
          total_price?: number | null
          tracking_company?: string | null
          tracking_number?: string | null
          unit_price?: number | null
          updated_at?: string | null
        }
        Update: {
          alici_hizmet_bedeli?: number
          buyer_id?: string
          created_at?: string | null
          id?: string
          kupon_kodu?: string | null
          note?: string | null
          payment_method?: string | null
          product_id?: string | null
          quantity?: number | null
          seller_id?: string | null
          shipping_address?: Json | null
          status?: string | null
          total_price?: number | null
          tracking_company?: string | null
          tracking_number?: string | null
          unit_price?: number | null
          updated_at?: string | null
        }
        Relationships: [
          {
            foreignKeyName: "orders_buyer_id_fkey"
            columns: ["buyer_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "orders_product_id_fkey"
            columns: ["product_id"]
            referencedRelation: "products"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "orders_seller_id_fkey"
            columns: ["seller_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      products: {
        Row: {
          arama_metni: string | null
          auction_end_time: string | null
          baslangic_fiyat: number | null
          beden: string | null
          bicak_acilis: string | null
          bicak_agiz_cm: number | null
          boost_biter: string | null
          category: string | null
          cinsiyet: string | null
          created_at: string | null
          description: string | null
          durum: string | null
          dusen_fiyat: boolean
          dusus_adim_saniye: number | null
          dusus_adim_tutar: number | null
          dusus_baslangic: string | null
          gorsel_betimleme: string | null
          id: string
          image_url: string | null
          image_urls: string[] | null
          marka: string | null
          marka_id: string | null
          model: string | null
          model_id: string | null
          name: string
          original_price: number | null
          price: number
          sales_count: number | null
          seller_id: string
          slot_type: string | null
          status: string | null
          stock: number | null
          taban_fiyat: number | null
          teklif_kabul: boolean | null
        }
        Insert: {
          arama_metni?: never
          auction_end_time?: string | null
          baslangic_fiyat?: number | null
          beden?: string | null
          bicak_acilis?: string | null
          bicak_agiz_cm?: number | null
          boost_biter?: string | null
          category?: string | null
          cinsiyet?: string | null
          created_at?: string | null
          description?: string | null
          durum?: string | null
          dusen_fiyat?: boolean
          dusus_adim_saniye?: number | null
          dusus_adim_tutar?: number | null
          dusus_baslangic?: string | null
          gorsel_betimleme?: string | null
          id?: string
          image_url?: string | null
          image_urls?: string[] | null
          marka?: string | null
          marka_id?: string | null
          model?: string | null
          model_id?: string | null
          name: string
          original_price?: number | null
          price?: number
          sales_count?: number | null
          seller_id: string
          slot_type?: string | null
          status?: string | null
          stock?: number | null
          taban_fiyat?: number | null
          teklif_kabul?: boolean | null
        }
        Update: {
          arama_metni?: never
          auction_end_time?: string | null
          baslangic_fiyat?: number | null
          beden?: string | null
          bicak_acilis?: string | null
          bicak_agiz_cm?: number | null
          boost_biter?: string | null
          category?: string | null
          cinsiyet?: string | null
          created_at?: string | null
          description?: string | null
          durum?: string | null
          dusen_fiyat?: boolean
          dusus_adim_saniye?: number | null
          dusus_adim_tutar?: number | null
          dusus_baslangic?: string | null
          gorsel_betimleme?: string | null
          id?: string
          image_url?: string | null
          image_urls?: string[] | null
          marka?: string | null
          marka_id?: string | null
          model?: string | null
          model_id?: string | null
          name?: string
          original_price?: number | null
          price?: number
          sales_count?: number | null
          seller_id?: string
          slot_type?: string | null
          status?: string | null
          stock?: number | null
          taban_fiyat?: number | null
          teklif_kabul?: boolean | null
        }
        Relationships: [
          {
            foreignKeyName: "products_marka_id_fkey"
            columns: ["marka_id"]
            referencedRelation: "markalar"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "products_seller_id_fkey"
            columns: ["seller_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      push_kutusu: {
        Row: {
          body: string | null
          created_at: string
          data: NonNullable<Json>
          id: string
          receiver_id: string
          sent_at: string | null
          title: string | null
          token: string
        }
        Insert: {
          body?: string | null
          created_at?: string
          data?: NonNullable<Json>
          id?: string
          receiver_id: string
          sent_at?: string | null
          title?: string | null
          token: string
        }
        Update: {
          body?: string | null
          created_at?: string
          data?: NonNullable<Json>
          id?: string
          receiver_id?: string
          sent_at?: string | null
          title?: string | null
          token?: string
        }
        Relationships: [
          {
            foreignKeyName: "push_kutusu_receiver_id_fkey"
            columns: ["receiver_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      reviews: {
        Row: {
          comment: string | null
          communication_rating: number | null
          created_at: string
          id: string
          order_id: string
          packaging_rating: number | null
          product_accuracy_rating: number | null
          product_id: string | null
          rating: number | null
          seller_id: string | null
          shipping_speed_rating: number | null
          updated_at: string
          user_id: string
        }
        Insert: {
          comment?: string | null
          communication_rating?: number | null
          created_at?: string
          id?: string
          order_id: string
          packaging_rating?: number | null
          product_accuracy_rating?: number | null
          product_id?: string | null
          rating?: number | null
          seller_id?: string | null
          shipping_speed_rating?: number | null
          updated_at?: string
          user_id: string
        }
        Update: {
          comment?: string | null
          communication_rating?: number | null
          created_at?: string
          id?: string
          order_id?: string
          packaging_rating?: number | null
          product_accuracy_rating?: number | null
          product_id?: string | null
          rating?: number | null
          seller_id?: string | null
          shipping_speed_rating?: number | null
          updated_at?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "reviews_order_id_fkey"
            columns: ["order_id"]
            referencedRelation: "orders"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "reviews_product_id_fkey"
            columns: ["product_id"]
            referencedRelation: "products"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "reviews_seller_id_fkey"
            columns: ["seller_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "reviews_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      satici_banka_hesaplari: {
        Row: {
          account_holder_name: string
          bank_name: string
          created_at: string
          iban: string
          updated_at: string
          user_id: string
        }
        Insert: {
          account_holder_name: string
          bank_name: string
          created_at?: string
          iban: string
          updated_at?: string
          user_id: string
        }
        Update: {
          account_holder_name?: string
          bank_name?: string
          created_at?: string
          iban?: string
          updated_at?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "satici_banka_hesaplari_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      satici_odemeleri: {
        Row: {
          aciklama: string
          id: string
          odendi_at: string
          seller_id: string
          tutar: number
        }
        Insert: {
          aciklama?: string
          id?: string
          odendi_at?: string
          seller_id: string
          tutar: number
        }
        Update: {
          aciklama?: string
          id?: string
          odendi_at?: string
          seller_id?: string
          tutar?: number
        }
        Relationships: [
          {
            foreignKeyName: "satici_odemeleri_seller_id_fkey"
            columns: ["seller_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      siparis_odemeleri: {
        Row: {
          created_at: string
          odeme_id: string
          order_id: string
        }
        Insert: {
          created_at?: string
          odeme_id: string
          order_id: string
        }
        Update: {
          created_at?: string
          odeme_id?: string
          order_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "siparis_odemeleri_odeme_id_fkey"
            columns: ["odeme_id"]
            referencedRelation: "odeme_kayitlari"
            referencedColumns: ["odeme_id"]
          },
          {
            foreignKeyName: "siparis_odemeleri_order_id_fkey"
            columns: ["order_id"]
            referencedRelation: "orders"
            referencedColumns: ["id"]
          },
        ]
      }
      stok_bildirim_talepleri: {
        Row: {
          created_at: string
          id: string
          product_id: string
          user_id: string
        }
        Insert: {
          created_at?: string
          id?: string
          product_id: string
          user_id: string
        }
        Update: {
          created_at?: string
          id?: string
          product_id?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "stok_bildirim_talepleri_product_id_fkey"
            columns: ["product_id"]
            referencedRelation: "products"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "stok_bildirim_talepleri_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      stream_reports: {
        Row: {
          created_at: string
          id: string
          incelendi_at: string | null
          reporter_id: string
          sebep: string
          stream_id: string
        }
        Insert: {
          created_at?: string
          id?: string
          incelendi_at?: string | null
          reporter_id: string
          sebep: string
          stream_id: string
        }
        Update: {
          created_at?: string
          id?: string
          incelendi_at?: string | null
          reporter_id?: string
          sebep?: string
          stream_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "stream_reports_reporter_id_fkey"
            columns: ["reporter_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "stream_reports_stream_id_fkey"
            columns: ["stream_id"]
            referencedRelation: "live_streams"
            referencedColumns: ["id"]
          },
        ]
      }
      sunucu_ayarlari: {
        Row: {
          anahtar: string
          created_at: string
          deger: string
        }
        Insert: {
          anahtar: string
          created_at?: string
          deger: string
        }
        Update: {
          anahtar?: string
          created_at?: string
          deger?: string
        }
        Relationships: []
      }
      teklifler: {
        Row: {
          buyer_id: string
          created_at: string | null
          durum: string | null
          id: string
          mesaj: string | null
          product_id: string | null
          seller_id: string | null
          teklif_tutari: number | null
          updated_at: string | null
        }
        Insert: {
          buyer_id: string
          created_at?: string | null
          durum?: string | null
          id?: string
          mesaj?: string | null
          product_id?: string | null
          seller_id?: string | null
          teklif_tutari?: number | null
          updated_at?: string | null
        }
        Update: {
          buyer_id?: string
          created_at?: string | null
          durum?: string | null
          id?: string
          mesaj?: string | null
          product_id?: string | null
          seller_id?: string | null
          teklif_tutari?: number | null
          updated_at?: string | null
        }
        Relationships: [
          {
            foreignKeyName: "teklifler_buyer_id_fkey"
            columns: ["buyer_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "teklifler_product_id_fkey"
            columns: ["product_id"]
            referencedRelation: "products"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "teklifler_seller_id_fkey"
            columns: ["seller_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      user_addresses: {
        Row: {
          ad_soyad: string | null
          address_line_1: string | null
          bina_no: string | null
          boylam: number | null
          cadde: string | null
          city: string | null
          country: string | null
          created_at: string | null
          daire_no: string | null
          enlem: number | null
          id: string
          il: string | null
          ilce: string | null
          is_default: boolean | null
          mahalle: string | null
          postal_code: string | null
          sokak: string | null
          telefon: string | null
          title: string | null
          user_id: string
        }
        Insert: {
          ad_soyad?: string | null
          address_line_1?: string | null
          bina_no?: string | null
          boylam?: number | null
          cadde?: string | null
          city?: string | null
          country?: string | null
          created_at?: string | null
          daire_no?: string | null
          enlem?: number | null
          id?: string
          il?: string | null
          ilce?: string | null
          is_default?: boolean | null
          mahalle?: string | null
          postal_code?: string | null
          sokak?: string | null
          telefon?: string | null
          title?: string | null
          user_id: string
        }
        Update: {
          ad_soyad?: string | null
          address_line_1?: string | null
          bina_no?: string | null
          boylam?: number | null
          cadde?: string | null
          city?: string | null
          country?: string | null
          created_at?: string | null
          daire_no?: string | null
          enlem?: number | null
          id?: string
          il?: string | null
          ilce?: string | null
          is_default?: boolean | null
          mahalle?: string | null
          postal_code?: string | null
          sokak?: string | null
          telefon?: string | null
          title?: string | null
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "user_addresses_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      user_followed_sellers: {
        Row: {
          created_at: string | null
          id: string
          seller_id: string
          user_id: string
        }
        Insert: {
          created_at?: string | null
          id?: string
          seller_id: string
          user_id: string
        }
        Update: {
          created_at?: string | null
          id?: string
          seller_id?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "user_followed_sellers_seller_id_fkey"
            columns: ["seller_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "user_followed_sellers_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      user_login_logs: {
        Row: {
          created_at: string
          id: string
          user_id: string
        }
        Insert: {
          created_at?: string
          id?: string
          user_id: string
        }
        Update: {
          created_at?: string
          id?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "user_login_logs_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      user_notifications: {
        Row: {
          body: string | null
          created_at: string | null
          data: Json | null
          id: string
          is_read: boolean | null
          route: string | null
          route_params: Json | null
          target_role: string | null
          title: string | null
          type: string | null
          user_id: string
        }
        Insert: {
          body?: string | null
          created_at?: string | null
          data?: Json | null
          id?: string
          is_read?: boolean | null
          route?: string | null
          route_params?: Json | null
          target_role?: string | null
          title?: string | null
          type?: string | null
          user_id: string
        }
        Update: {
          body?: string | null
          created_at?: string | null
          data?: Json | null
          id?: string
          is_read?: boolean | null
          route?: string | null
          route_params?: Json | null
          target_role?: string | null
          title?: string | null
          type?: string | null
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "user_notifications_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      user_product_favorites: {
        Row: {
          created_at: string | null
          id: string
          product_id: string
          user_id: string
        }
        Insert: {
          created_at?: string | null
          id?: string
          product_id: string
          user_id: string
        }
        Update: {
          created_at?: string | null
          id?: string
          product_id?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "user_product_favorites_product_id_fkey"
            columns: ["product_id"]
            referencedRelation: "products"
            referencedColumns: ["id"]
          },
          {
            foreignKeyName: "user_product_favorites_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      users: {
        Row: {
          auction_schedule: Json | null
          average_rating: number | null
          beden_bilgileri: Json | null
          butik_durum: string
          created_at: string
          demo: boolean
          email: string | null
          fcm_token: string | null
          firebase_uid: string | null
          full_name: string | null
          id: string
          is_blocked: boolean
          kvkk_onay_tarihi: string | null
          last_login_at: string | null
          oturumlar_kapatildi_at: string | null
          phone_number: string | null
          preferences: Json | null
          profile_picture_url: string | null
          renk_tercihleri: Json | null
          role: string | null
          silindi_at: string | null
          store_address: string | null
          store_cover_url: string | null
          store_description: string | null
          store_is_active: boolean | null
          store_name: string | null
          store_settings: Json | null
          ticari_ileti_izni: boolean | null
          updated_at: string | null
          wheel_settings: Json | null
        }
        Insert: {
          auction_schedule?: Json | null
          average_rating?: number | null
          beden_bilgileri?: Json | null
          butik_durum?: string
          created_at?: string
          demo?: boolean
          email?: string | null
          fcm_token?: string | null
          firebase_uid?: string | null
          full_name?: string | null
          id?: string
          is_blocked?: boolean
          kvkk_onay_tarihi?: string | null
          last_login_at?: string | null
          oturumlar_kapatildi_at?: string | null
          phone_number?: string | null
          preferences?: Json | null
          profile_picture_url?: string | null
          renk_tercihleri?: Json | null
          role?: string | null
          silindi_at?: string | null
          store_address?: string | null
          store_cover_url?: string | null
          store_description?: string | null
          store_is_active?: boolean | null
          store_name?: string | null
          store_settings?: Json | null
          ticari_ileti_izni?: boolean | null
          updated_at?: string | null
          wheel_settings?: Json | null
        }
        Update: {
          auction_schedule?: Json | null
          average_rating?: number | null
          beden_bilgileri?: Json | null
          butik_durum?: string
          created_at?: string
          demo?: boolean
          email?: string | null
          fcm_token?: string | null
          firebase_uid?: string | null
          full_name?: string | null
          id?: string
          is_blocked?: boolean
          kvkk_onay_tarihi?: string | null
          last_login_at?: string | null
          oturumlar_kapatildi_at?: string | null
          phone_number?: string | null
          preferences?: Json | null
          profile_picture_url?: string | null
          renk_tercihleri?: Json | null
          role?: string | null
          silindi_at?: string | null
          store_address?: string | null
          store_cover_url?: string | null
          store_description?: string | null
          store_is_active?: boolean | null
          store_name?: string | null
          store_settings?: Json | null
          ticari_ileti_izni?: boolean | null
          updated_at?: string | null
          wheel_settings?: Json | null
        }
        Relationships: []
      }
      video_kanal_uyeleri: {
        Row: {
          bitis: string
          created_at: string
          id: string
          kanal: string
          rol: string
          user_id: string | null
        }
        Insert: {
          bitis: string
          created_at?: string
          id?: string
          kanal: string
          rol: string
          user_id?: string | null
        }
        Update: {
          bitis?: string
          created_at?: string
          id?: string
          kanal?: string
          rol?: string
          user_id?: string | null
        }
        Relationships: [
          {
            foreignKeyName: "video_kanal_uyeleri_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      yas_dogrulamalari: {
        Row: {
          created_at: string
          id: string
          kimlik_ozeti: string
          user_id: string
        }
        Insert: {
          created_at?: string
          id?: string
          kimlik_ozeti: string
          user_id: string
        }
        Update: {
          created_at?: string
          id?: string
          kimlik_ozeti?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "yas_dogrulamalari_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      yayin_hakki_harcamalari: {
        Row: {
          created_at: string
          id: string
          kullanildi_at: string | null
          secildi_at: string
          sure_dakika_limit: number
          user_id: string
        }
        Insert: {
          created_at?: string
          id?: string
          kullanildi_at?: string | null
          secildi_at?: string
          sure_dakika_limit: number
          user_id: string
        }
        Update: {
          created_at?: string
          id?: string
          kullanildi_at?: string | null
          secildi_at?: string
          sure_dakika_limit?: number
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "yayin_hakki_harcamalari_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      yayin_kredi_alimlari: {
        Row: {
          adet: number
          created_at: string
          id: string
          odeme_id: string
          paket_kod: string
          sure_dakika_limit: number
          user_id: string
        }
        Insert: {
          adet: number
          created_at?: string
          id?: string
          odeme_id: string
          paket_kod: string
          sure_dakika_limit: number
          user_id: string
        }
        Update: {
          adet?: number
          created_at?: string
          id?: string
          odeme_id?: string
          paket_kod?: string
          sure_dakika_limit?: number
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "yayin_kredi_alimlari_paket_kod_fkey"
            columns: ["paket_kod"]
            referencedRelation: "yayin_kredi_paketleri"
            referencedColumns: ["kod"]
          },
          {
            foreignKeyName: "yayin_kredi_alimlari_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      yayin_kredi_bakiyeleri: {
        Row: {
          kalan_adet: number
          sure_dakika_limit: number
          updated_at: string
          user_id: string
        }
        Insert: {
          kalan_adet?: number
          sure_dakika_limit: number
          updated_at?: string
          user_id: string
        }
        Update: {
          kalan_adet?: number
          sure_dakika_limit?: number
          updated_at?: string
          user_id?: string
        }
        Relationships: [
          {
            foreignKeyName: "yayin_kredi_bakiyeleri_user_id_fkey"
            columns: ["user_id"]
            referencedRelation: "users"
            referencedColumns: ["id"]
          },
        ]
      }
      yayin_kredi_paketleri: {
        Row: {
          aciklama: string | null
          ad: string
          aktif: boolean
          created_at: string
          fiyat_kurus: number
          hak_adedi: number
          kod: string
          sira: number | null
          sure_dakika_limit: number
        }
        Insert: {
          aciklama?: string | null
          ad: string
          aktif?: boolean
          created_at?: string
          fiyat_kurus: number
          hak_adedi?: number
          kod: string
          sira?: number | null
          sure_dakika_limit: number
        }
        Update: {
          aciklama?: string | null
          ad?: string
          aktif?: boolean
          created_at?: string
          fiyat_kurus?: number
          hak_adedi?: number
          kod?: string
          sira?: number | null
          sure_dakika_limit?: number
        }
        Relationships: []
      }
    }
    Views: {
      [_ in never]: never
    }
    Functions: {
      add_to_cart_secure: {
        Args: {
          p_firebase_uid: string
          p_product_id: string
          p_quantity: number
        }
        Returns: string
      }
      add_user_address: {
        Args: {
          p_ad_soyad?: string
          p_address_line_1: string
          p_bina_no?: string
          p_boylam?: number
          p_cadde?: string
          p_city?: string
          p_country?: string
          p_daire_no?: string
          p_enlem?: number
          p_il?: string
          p_ilce?: string
          p_is_default?: boolean
          p_mahalle?: string
          p_postal_code?: string
          p_sokak?: string
          p_telefon?: string
          p_title: string
          p_user_id: string
        }
        Returns: undefined
      }
      admin_bekleyen_butikler: {
        Args: Record<PropertyKey, never>
        Returns: {
          ad: string
          basvuru: Json
          email: string
          tip: string
          urun_sayisi: number
          user_id: string
        }[]
      }
      admin_butik_onayla: {
        Args: { p_onayla: boolean; p_user_id: string }
        Returns: boolean
      }
      admin_geri_bildirimler: {
        Args: Record<PropertyKey, never>
        Returns: {
          created_at: string
          kategori: string
          kullanici: string
          mesaj: string
          puan: number
        }[]
      }
      admin_gunluk_kazanc: {
        Args: Record<PropertyKey, never>
        Returns: {
          ciro: number
          gun: string
          siparis: number
        }[]
      }
      admin_il_portfoyu: {
        Args: Record<PropertyKey, never>
        Returns: {
          ciro: number
          musteri: number
          sehir: string
        }[]
      }
      admin_kotu_saticilar: {
        Args: Record<PropertyKey, never>
        Returns: {
          dondurulmus: boolean
          ihlal_sayisi: number
          ortalama_puan: number
          satici_adi: string
          seller_id: string
        }[]
      }
      admin_kullanici_dondur: {
        Args: { p_dondur: boolean; p_user_id: string }
        Returns: boolean
      }
      admin_ozet: { Args: Record<PropertyKey, never>; Returns: Json }
      admin_saatlik_kazanc: {
        Args: Record<PropertyKey, never>
        Returns: {
          ciro: number
          saat: string
          siparis: number
        }[]
      }
      admin_saatlik_sikayet: {
        Args: Record<PropertyKey, never>
        Returns: {
          saat: string
          sikayet: number
        }[]
      }
      admin_satici_detay: { Args: { p_seller_id: string }; Returns: Json }
      admin_satici_siralama: {
        Args: Record<PropertyKey, never>
        Returns: {
          ciro: number
          dondurulmus: boolean
          izlenme: number
          ortalama_puan: number
          satici_adi: string
          seller_id: string
          siparis: number
        }[]
      }
      admin_son_uyeler: {
        Args: Record<PropertyKey, never>
        Returns: {
          ad: string
          email: string
          id: string
          kayit: string
          rol: string
          son_giris: string
        }[]
      }
      aktif_arayan_sart: { Args: { p_function: string }; Returns: string }
      aktif_kategoriler: {
        Args: Record<PropertyKey, never>
        Returns: {
          kategori: string
          urun_sayisi: number
        }[]
      }
      alici_ili: { Args: { p_user_id: string }; Returns: string }
      anlik_fiyat: { Args: { p_product_id: string }; Returns: number }
      arama_eslesen_urunler: {
        Args: { p_terimler: string[] }
        Returns: string[]
      }
      arama_onerileri: {
        Args: { p_limit?: number; p_metin: string }
        Returns: {
          adet: number
          oneri: string
          tur: string
        }[]
      }
      auction_schedule_problem: { Args: { p_plan: Json }; Returns: string }
      ayar_belgesi_siniri: { Args: Record<PropertyKey, never>; Returns: number }
      bekleyen_mezat_borcum: {
        Args: { p_firebase_uid: string }
        Returns: {
          created_at: string
          id: string
          order_id: string
          son_odeme: string
          stream_id: string
          tutar: number
          urun_ad: string
          urun_id: string
        }[]
      }
      bildirim_yaz: {
        Args: {
          p_body: string
          p_route: string
          p_route_params: Json
          p_target_role: string
          p_title: string
          p_type: string
          p_user_id: string
        }
        Returns: string
      }
      boost_satin_al: {
        Args: {
          p_firebase_uid: string
          p_odeme_id: string
          p_paket_kod: string
          p_product_id: string
          p_stream_id: string
        }
        Returns: Json
      }
      bump_stream_viewer_count: {
        Args: { p_delta: number; p_stream_id: string; p_viewer_key?: string }
        Returns: undefined
      }
      butik_basvuru_gonder: {
        Args: { p_sirket: Json; p_tip: string }
        Returns: string
      }
      butik_durumum: {
        Args: Record<PropertyKey, never>
        Returns: {
          durum: string
          tip: string
          urun_sayisi: number
        }[]
      }
      butik_urun_esigi: { Args: Record<PropertyKey, never>; Returns: number }
      caller_is_active: { Args: Record<PropertyKey, never>; Returns: boolean }
      canli_sonraki_urun: {
        Args: { p_stream_id: string }
        Returns: {
          anonim_izleyici_sayisi: number
          boost_biter: string | null
          channel_name: string
          cover_url: string | null
          created_at: string
          demo: boolean
          ended_at: string | null
          hak_bitis: string | null
          id: string
          mezat_artis: number | null
          mezat_bitis: string | null
          mezat_guncel: number | null
          mezat_kazanan_ad: string | null
          mezat_kazanan_id: string | null
          mezat_kuyrugu: string[]
          mezat_taban: number | null
          pinned_product_id: string | null
          seller_avatar_url: string | null
          seller_id: string
          seller_name: string | null
          started_at: string
          status: string
          surum: number
          title: string
          updated_at: string
          viewer_count: number
          yayin_hakki_id: string | null
        }[]
        SetofOptions: {
          from: "*"
          to: "live_streams"
          isOneToOne: false
          isSetofReturn: true
        }
      }
      canli_teklif_ver: {
        Args: { p_firebase_uid: string; p_stream_id: string }
        Returns: {
          anonim_izleyici_sayisi: number
          boost_biter: string | null
          channel_name: string
          cover_url: string | null
          created_at: string
          demo: boolean
          ended_at: string | null
          hak_bitis: string | null
          id: string
          mezat_artis: number | null
          mezat_bitis: string | null
          mezat_guncel: number | null
          mezat_kazanan_ad: string | null
          mezat_kazanan_id: string | null
          mezat_kuyrugu: string[]
          mezat_taban: number | null
          pinned_product_id: string | null
          seller_avatar_url: string | null
          seller_id: string
          seller_name: string | null
          started_at: string
          status: string
          surum: number
          title: string
          updated_at: string
          viewer_count: number
          yayin_hakki_id: string | null
        }[]
        SetofOptions: {
          from: "*"
          to: "live_streams"
          isOneToOne: false
          isSetofReturn: true
        }
      }
      cark_alici_durumu: { Args: { p_user_id: string }; Returns: Json }
      cark_cevir: { Args: { p_kitle: string }; Returns: Json }
      cark_durumum: { Args: { p_kitle: string }; Returns: Json }
      cark_gunluk_hak: { Args: Record<PropertyKey, never>; Returns: number }
      cark_gunu: { Args: Record<PropertyKey, never>; Returns: string }
      cark_sonraki_hak_saniye: {
        Args: Record<PropertyKey, never>
        Returns: number
      }
      create_order_from_product_secure: {
        Args: {
          p_firebase_uid: string
          p_note: string
          p_payment_id: string
          p_product_id: string
          p_quantity: number
          p_shipping_address: Json
          p_tutar: number
        }
        Returns: string
      }
      current_app_user_id: { Args: Record<PropertyKey, never>; Returns: string }
      depolama_adresi: { Args: Record<PropertyKey, never>; Returns: string }
      dondurulmus_saticilar: {
        Args: Record<PropertyKey, never>
        Returns: string[]
      }
      end_live_stream: {
        Args: { p_firebase_uid: string; p_stream_id: string }
        Returns: boolean
      }
      eposta_katla: { Args: { p_eposta: string }; Returns: string }
      get_favorite_products_with_seller: {
        Args: { p_user_id: string }
        Returns: Json[]
      }
      get_home_feed: {
        Args: {
          p_arama?: string
          p_kategori?: string
          p_marka_id?: string
          p_max_fiyat?: number
          p_min_fiyat?: number
          p_satici_arama?: string
          p_siralama?: string
        }
        Returns: {
          auction_end_time: string
          baslangic_fiyat: number
          dusen_fiyat: boolean
          dusus_adim_saniye: number
          dusus_adim_tutar: number
          dusus_baslangic: string
          full_name: string
          image_url: string
          price: number
          product_id: string
          product_name: string
          profile_picture_url: string
          seller_id: string
          seller_rating: number
          slot_type: string
          status: string
          stock: number
          store_cover_url: string
          store_description: string
          taban_fiyat: number
          teklif_kabul: boolean
        }[]
      }
      get_latest_messages_for_user: {
        Args: { user_id_param: string }
        Returns: {
          actual_sender_id: string
          content: string
          created_at: string
          id: string
          is_read: boolean
          other_user_id: string
          other_user_name: string
          other_user_profile_pic: string
          type: string
        }[]
      }
      get_my_profile: { Args: Record<PropertyKey, never>; Returns: Json }
      get_my_store_settings: { Args: Record<PropertyKey, never>; Returns: Json }
      get_my_wheel_settings: { Args: Record<PropertyKey, never>; Returns: Json }
      get_seller_dashboard_stats: {
        Args: { p_seller_id: string }
        Returns: Json
      }
      get_seller_payment_details: {
        Args: { p_seller_id: string }
        Returns: Json
      }
      get_seller_popular_products: {
        Args: { p_limit: number; p_seller_id: string }
        Returns: {
          arama_metni: string | null
          auction_end_time: string | null
          baslangic_fiyat: number | null
          beden: string | null
          bicak_acilis: string | null
          bicak_agiz_cm: number | null
          boost_biter: string | null
          category: string | null
          cinsiyet: string | null
          created_at: string | null
          description: string | null
          durum: string | null
          dusen_fiyat: boolean
          dusus_adim_saniye: number | null
          dusus_adim_tutar: number | null
          dusus_baslangic: string | null
          gorsel_betimleme: string | null
          id: string
          image_url: string | null
          image_urls: string[] | null
          marka: string | null
          marka_id: string | null
          model: string | null
          model_id: string | null
          name: string
          original_price: number | null
          price: number
          sales_count: number | null
          seller_id: string
          slot_type: string | null
          status: string | null
          stock: number | null
          taban_fiyat: number | null
          teklif_kabul: boolean | null
        }[]
        SetofOptions: {
          from: "*"
          to: "products"
          isOneToOne: false
          isSetofReturn: true
        }
      }
      get_seller_sales_report: {
        Args: { p_seller_id: string; p_time_range: string }
        Returns: Json
      }
      get_seller_wheel_analytics: {
        Args: { p_seller_id: string }
        Returns: Json
      }
      get_user_dashboard_stats: {
        Args: { user_id_param: string }
        Returns: {
          active_orders_count: number
          average_rating: number
          completed_orders_count: number
          customer_count: number
          favorite_stores_count: number
          this_month_sales: number
          total_orders_count: number
          total_products_count: number
        }[]
      }
      gorsel_adresi_arayaninki_mi: {
        Args: { p_buckets: string[]; p_url: string }
        Returns: boolean
      }
      hata_kaydet: {
        Args: { p_kod: string; p_mesaj: string; p_tur: string }
        Returns: undefined
      }
      hesabimi_sil: { Args: { p_firebase_uid: string }; Returns: undefined }
      hesap_silme_engeli: { Args: { p_firebase_uid: string }; Returns: string }
      hesapla_alici_hizmet_bedeli: {
        Args: { p_tutar: number }
        Returns: number
      }
      hizmet_bedelim: {
        Args: { p_firebase_uid: string; p_tutar: number }
        Returns: number
      }
      hmac_sha256: {
        Args: { p_anahtar: string; p_ileti: string }
        Returns: string
      }
      hype_ayril: {
        Args: { p_firebase_uid: string; p_stream_id: string }
        Returns: undefined
      }
      hype_durumum: {
        Args: { p_firebase_uid: string; p_stream_id: string }
        Returns: {
          dakika: number
          esik: number
          kilitli: boolean
          yayin_sahibi: boolean
        }[]
      }
      hype_esik_dakika: { Args: Record<PropertyKey, never>; Returns: number }
      hype_izlenen_dakika: {
        Args: { p_stream_id: string; p_user_id: string }
        Returns: number
      }
      hype_katil: {
        Args: { p_firebase_uid: string; p_stream_id: string }
        Returns: undefined
      }
      iban_duzelt: { Args: { p_iban: string }; Returns: string }
      is_admin: { Args: Record<PropertyKey, never>; Returns: boolean }
      istek_sayaci_ilerlet: {
        Args: {
          p_anahtarlar: string[]
          p_islem: string
          p_pencere: string
          p_sinirlar: number[]
        }
        Returns: boolean
      }
      kart_kaydet: {
        Args: {
          p_aile: string
          p_firebase_uid: string
          p_sahip: string
          p_son_kullanma: string
          p_son4: string
          p_takma_ad: string
          p_varsayilan: boolean
        }
        Returns: string
      }
      katalog_adi_dogrula: { Args: { p_ad: string }; Returns: string }
      katalog_katla: { Args: { p_text: string }; Returns: string }
      kimlik_girisi_onayla: {
        Args: Record<PropertyKey, never>
        Returns: undefined
      }
      kimlik_islemi_izin: {
        Args: { p_eposta?: string; p_islem: string }
        Returns: undefined
      }
      koleksiyon_benim_mi: {
        Args: { p_koleksiyon_id: string }
        Returns: boolean
      }
      kullanici_engel_durumu: {
        Args: { p_firebase_uid: string }
        Returns: string
      }
      kupon_dogrula: {
        Args: { p_kod: string; p_sepet_tutari: number }
        Returns: Json
      }
      kupon_indirimi: {
        Args: {
          p_kilitle: boolean
          p_kod: string
          p_sepet: number
          p_user_id: string
        }
        Returns: {
          gecerli: boolean
          indirim: number
          kod: string
          kupon_id: string
          mesaj: string
        }[]
      }
      listing_duration: { Args: { p_slot_type: string }; Returns: string }
      magaza_istatistikleri: {
        Args: { p_seller_id: string }
        Returns: {
          satis_adedi: number
          takipci_sayisi: number
          urun_sayisi: number
          uyelik_yili: number
        }[]
      }
      marka_ekle_veya_bul: { Args: { p_ad: string }; Returns: string }
      markalari_ara: {
        Args: { p_limit?: number; p_q: string }
        Returns: {
          ad: string
          id: string
          onayli: boolean
        }[]
      }
      markanin_modelleri: {
        Args: { p_marka_id: string; p_q?: string }
        Returns: {
          ad: string
          id: string
          onayli: boolean
        }[]
      }
      metin_uuid: { Args: { p_text: string }; Returns: string }
      mezat_ac: {
        Args: { p_product_id: string; p_stream_id: string }
        Returns: undefined
      }
      mezat_artis_tutari: { Args: { p_taban: number }; Returns: number }
      mezat_borclari_suresi_dolanlari_isle: {
        Args: Record<PropertyKey, never>
        Returns: number
      }
      mezat_sonuclandir: { Args: { p_stream_id: string }; Returns: boolean }
      mezat_stok_ayir: { Args: { p_product_id: string }; Returns: number }
      mezat_stok_geri_ver: {
        Args: { p_adet: number; p_product_id: string }
        Returns: undefined
      }
      mezat_suresi: { Args: Record<PropertyKey, never>; Returns: string }
      mezat_yasagi_suresi: { Args: Record<PropertyKey, never>; Returns: string }
      model_ekle_veya_bul: {
        Args: { p_ad: string; p_marka_id: string }
        Returns: string
      }
      odeme_acik_mi: { Args: Record<PropertyKey, never>; Returns: boolean }
      odeme_bankalari: { Args: Record<PropertyKey, never>; Returns: string[] }
      odeme_kullan: {
        Args: { p_amac: string; p_odeme_id: string; p_tutar: number }
        Returns: Database["public"]["CompositeTypes"]["odeme_kullanimi"]
        SetofOptions: {
          from: "*"
          to: "odeme_kullanimi"
          isOneToOne: true
          isSetofReturn: false
        }
      }
      oturum_uid: { Args: Record<PropertyKey, never>; Returns: string }
      pin_stream_product: {
        Args: {
          p_firebase_uid: string
          p_product_id: string
          p_stream_id: string
        }
        Returns: boolean
      }
      place_orders_from_cart_secure: {
        Args: {
          p_3d_secure: boolean
          p_firebase_uid: string
          p_kupon_kodu: string
          p_note: string
          p_order_ids: string[]
          p_payment_id: string
          p_shipping_address: Json
          p_tutar: number
        }
        Returns: Json
      }
      push_anahtari_kaydet: { Args: { p_token: string }; Returns: undefined }
      report_stream: {
        Args: { p_firebase_uid: string; p_sebep: string; p_stream_id: string }
        Returns: undefined
      }
      request_caller_address: {
        Args: Record<PropertyKey, never>
        Returns: string
      }
      require_caller_id: {
        Args: { p_function: string; p_user_id: string }
        Returns: string
      }
      require_caller_uid: {
        Args: { p_firebase_uid: string; p_function: string }
        Returns: undefined
      }
      satici_banka_bilgisi_kaydet: {
        Args: {
          p_account_holder_name: string
          p_bank_name: string
          p_iban: string
        }
        Returns: undefined
      }
      satici_donduruldu_mu: { Args: { p_seller_id: string }; Returns: boolean }
      satici_gorunen_adi: {
        Args: { p_full_name: string; p_store_name: string }
        Returns: string
      }
      satici_puanini_tazele: {
        Args: { p_seller_id: string }
        Returns: undefined
      }
      satici_urun_ozeti: {
        Args: Record<PropertyKey, never>
        Returns: {
          butik_durum: string
          butik_gerekli: boolean
          urun_sayisi: number
        }[]
      }
      satis_sayilir_mi: { Args: { p_status: string }; Returns: boolean }
      send_live_chat_message: {
        Args: { p_firebase_uid: string; p_message: string; p_stream_id: string }
        Returns: {
          created_at: string
          id: string
          message: string
          sender_name: string
          stream_id: string
          user_id: string | null
        }
        SetofOptions: {
          from: "*"
          to: "live_chat_messages"
          isOneToOne: true
          isSetofReturn: false
        }
      }
      send_message_secure: {
        Args: {
          p_content: string
          p_firebase_uid: string
          p_receiver_id: string
        }
        Returns: string
      }
      sepet_hizmet_bedeli_tazele: {
        Args: { p_firebase_uid: string }
        Returns: number
      }
      set_default_address: {
        Args: { p_address_id: string; p_user_id: string }
        Returns: undefined
      }
      set_my_notification_preferences: {
        Args: { p_communication: Json }
        Returns: Json
      }
      set_my_store_setting: {
        Args: { p_key: string; p_value: Json }
        Returns: Json
      }
      set_my_store_settings: { Args: { p_entries: Json }; Returns: Json }
      set_my_wheel_settings: { Args: { p_settings: Json }; Returns: Json }
      siparis_bitti_mi: { Args: { p_status: string }; Returns: boolean }
      siparisin_saticisi_miyim: {
        Args: { p_order_id: string }
        Returns: boolean
      }
      sistem_gonderici_id: { Args: Record<PropertyKey, never>; Returns: string }
      start_live_stream: {
        Args: { p_cover_url: string; p_firebase_uid: string; p_title: string }
        Returns: string
      }
      store_settings_problem: {
        Args: { p_new: Json; p_old: Json }
        Returns: string
      }
      sunucu_zamani: { Args: Record<PropertyKey, never>; Returns: string }
      suren_siparis_var_mi: { Args: { p_user_id: string }; Returns: boolean }
      suresi_dolan_ilanlari_arsivle: {
        Args: Record<PropertyKey, never>
        Returns: number
      }
      suresi_dolan_mezatlari_ilerlet: {
        Args: Record<PropertyKey, never>
        Returns: number
      }
      suresi_dolan_yayinlari_bitir: {
        Args: Record<PropertyKey, never>
        Returns: number
      }
      suresi_dolanlari_arsivle: {
        Args: Record<PropertyKey, never>
        Returns: number
      }
      teklif_urun_saticisi: {
        Args: { p_amount: number; p_product_id: string }
        Returns: string
      }
      tum_cihazlardan_cik: {
        Args: Record<PropertyKey, never>
        Returns: undefined
      }
      turkiye_gunu: { Args: { p_at: string }; Returns: string }
      turkiye_illeri: { Args: Record<PropertyKey, never>; Returns: string[] }
      urun_arayanin_kayitlarinda_mi: {
        Args: { p_product_id: string }
        Returns: boolean
      }
      urun_gorseli_arayaninki_mi: { Args: { p_url: string }; Returns: boolean }
      urun_odemesi_siparisi: {
        Args: { p_payment_id: string; p_product_id: string; p_user_id: string }
        Returns: string
      }
      video_kanal_uyesi: {
        Args: { p_kanal: string; p_yayinci: boolean }
        Returns: boolean
      }
      video_token_izni: {
        Args: {
          p_adres: string
          p_firebase_uid: string
          p_kanal: string
          p_rol: string
        }
        Returns: Json
      }
      yas_dogrulama_kaydet: {
        Args: { p_dogum_tarihi: string; p_kimlik_ozeti: string }
        Returns: boolean
      }
      yas_dogrulamasi_sunucu_kaydet: {
        Args: {
          p_dogum_tarihi: string
          p_kimlik_ozeti: string
          p_user_id: string
        }
        Returns: boolean
      }
      yas_durumum: { Args: Record<PropertyKey, never>; Returns: boolean }
      yayin_hakki_ek_sure: { Args: Record<PropertyKey, never>; Returns: string }
      yayin_kredi_bakiyem_getir: {
        Args: { p_firebase_uid: string }
        Returns: {
          kalan_adet: number
          sure_dakika_limit: number
        }[]
      }
      yayin_kredi_satin_al: {
        Args: {
          p_firebase_uid: string
          p_odeme_id: string
          p_paket_kod: string
        }
        Returns: Json
      }
      yayin_kredisi_harca: {
        Args: { p_firebase_uid: string; p_sure_dakika: number }
        Returns: boolean
      }
      yetiskin_mi: {
        Args: { p_bugun: string; p_dogum: string }
        Returns: boolean
      }
      yonetici_sart: { Args: { p_function: string }; Returns: undefined }
      yorum_genel_puani: { Args: { p_puanlar: number[] }; Returns: number }
      yuzde_degisim: {
        Args: { p_before: number; p_now: number }
        Returns: number
      }
    }
    Enums: {
      [_ in never]: never
    }
    CompositeTypes: {
      odeme_kullanimi: {
        odeme_id: string | null
        user_id: string | null
        amac: string | null
        tutar: number | null
        created_at: string | null
        tekrar: boolean | null
      }
    }
  }
}

type DatabaseWithoutInternals = Omit<Database, "__InternalSupabase">

type DefaultSchema = DatabaseWithoutInternals[Extract<keyof Database, "public">]

export type Tables<
  DefaultSchemaTableNameOrOptions extends
    | keyof (DefaultSchema["Tables"] & DefaultSchema["Views"])
    | { schema: keyof DatabaseWithoutInternals },
  TableName extends (DefaultSchemaTableNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals
  }
    ? keyof (DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Tables"] &
        DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Views"])
    : never) = never,
> = DefaultSchemaTableNameOrOptions extends {
  schema: keyof DatabaseWithoutInternals
}
  ? (DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Tables"] &
      DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Views"])[TableName] extends {
      Row: infer R
    }
    ? R
    : never
  : DefaultSchemaTableNameOrOptions extends keyof (DefaultSchema["Tables"] &
        DefaultSchema["Views"])
    ? (DefaultSchema["Tables"] &
        DefaultSchema["Views"])[DefaultSchemaTableNameOrOptions] extends {
        Row: infer R
      }
      ? R
      : never
    : never

export type TablesInsert<
  DefaultSchemaTableNameOrOptions extends
    | keyof DefaultSchema["Tables"]
    | { schema: keyof DatabaseWithoutInternals },
  TableName extends (DefaultSchemaTableNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals
  }
    ? keyof DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Tables"]
    : never) = never,
> = DefaultSchemaTableNameOrOptions extends {
  schema: keyof DatabaseWithoutInternals
}
  ? DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Tables"][TableName] extends {
      Insert: infer I
    }
    ? I
    : never
  : DefaultSchemaTableNameOrOptions extends keyof DefaultSchema["Tables"]
    ? DefaultSchema["Tables"][DefaultSchemaTableNameOrOptions] extends {
        Insert: infer I
      }
      ? I
      : never
    : never

export type TablesUpdate<
  DefaultSchemaTableNameOrOptions extends
    | keyof DefaultSchema["Tables"]
    | { schema: keyof DatabaseWithoutInternals },
  TableName extends (DefaultSchemaTableNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals
  }
    ? keyof DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Tables"]
    : never) = never,
> = DefaultSchemaTableNameOrOptions extends {
  schema: keyof DatabaseWithoutInternals
}
  ? DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions["schema"]]["Tables"][TableName] extends {
      Update: infer U
    }
    ? U
    : never
  : DefaultSchemaTableNameOrOptions extends keyof DefaultSchema["Tables"]
    ? DefaultSchema["Tables"][DefaultSchemaTableNameOrOptions] extends {
        Update: infer U
      }
      ? U
      : never
    : never

export type Enums<
  DefaultSchemaEnumNameOrOptions extends
    | keyof DefaultSchema["Enums"]
    | { schema: keyof DatabaseWithoutInternals },
  EnumName extends (DefaultSchemaEnumNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals
  }
    ? keyof DatabaseWithoutInternals[DefaultSchemaEnumNameOrOptions["schema"]]["Enums"]
    : never) = never,
> = DefaultSchemaEnumNameOrOptions extends {
  schema: keyof DatabaseWithoutInternals
}
  ? DatabaseWithoutInternals[DefaultSchemaEnumNameOrOptions["schema"]]["Enums"][EnumName]
  : DefaultSchemaEnumNameOrOptions extends keyof DefaultSchema["Enums"]
    ? DefaultSchema["Enums"][DefaultSchemaEnumNameOrOptions]
    : never

export type CompositeTypes<
  PublicCompositeTypeNameOrOptions extends
    | keyof DefaultSchema["CompositeTypes"]
    | { schema: keyof DatabaseWithoutInternals },
  CompositeTypeName extends (PublicCompositeTypeNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals
  }
    ? keyof DatabaseWithoutInternals[PublicCompositeTypeNameOrOptions["schema"]]["CompositeTypes"]
    : never) = never,
> = PublicCompositeTypeNameOrOptions extends {
  schema: keyof DatabaseWithoutInternals
}
  ? DatabaseWithoutInternals[PublicCompositeTypeNameOrOptions["schema"]]["CompositeTypes"][CompositeTypeName]
  : PublicCompositeTypeNameOrOptions extends keyof DefaultSchema["CompositeTypes"]
    ? DefaultSchema["CompositeTypes"][PublicCompositeTypeNameOrOptions]
    : never

export const Constants = {
  public: {
    Enums: {},
  },
} as const
