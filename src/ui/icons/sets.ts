// Made by scripts/icons.ts from names.ts and @expo/vector-icons 15.1.1: do not edit.
import createIconSet from '@expo/vector-icons/createIconSet';

export const AntDesign = createIconSet(
  {
    "calendar": 61753,
    "check": 61761,
    "clock-circle": 62511,
    "close": 62512,
    "contacts": 62529,
    "file-text": 62592,
    "home": 61903,
    "info-circle": 62633,
    "phone": 61970,
    "play-circle": 62681,
    "plus": 61978,
    "question": 62695,
    "retweet": 62007,
    "search": 62723,
    "shop": 62030,
    "star": 62049,
    "tag": 62063,
    "user": 62087,
    "youtube": 62112,
  },
  "icons-AntDesign",
  require('./fonts/AntDesign.ttf'),
);

export const Entypo = createIconSet(
  {
    "chevron-down": 61761,
    "chevron-right": 61763,
    "chevron-up": 61772,
    "tree": 62064,
  },
  "icons-Entypo",
  require('./fonts/Entypo.ttf'),
);

export const Feather = createIconSet(
  {
    "bell-off": 61727,
    "check-circle": 61740,
    "chevron-right": 61744,
    "clipboard": 61752,
    "clock": 61753,
    "file": 61801,
    "menu": 61852,
    "phone": 61878,
    "phone-off": 61883,
    "user": 61957,
    "users": 61962,
  },
  "icons-Feather",
  require('./fonts/Feather.ttf'),
);

export const FontAwesome = createIconSet(
  {
    "address-book": 62137,
    "arrow-circle-down": 61611,
    "arrow-circle-up": 61610,
    "bar-chart": 61568,
    "bell-o": 61602,
    "calendar": 61555,
    "circle-o": 61708,
    "clipboard": 61674,
    "close": 61453,
    "credit-card": 61597,
    "desktop": 61704,
    "dollar": 61781,
    "dot-circle-o": 61842,
    "facebook": 61594,
    "file-text-o": 61686,
    "filter": 61616,
    "id-card-o": 62147,
    "inbox": 61468,
    "info-circle": 61530,
    "instagram": 61805,
    "key": 61572,
    "list": 61498,
    "minus-circle": 61526,
    "phone": 61589,
    "picture-o": 61502,
    "plus-circle": 61525,
    "qrcode": 61481,
    "refresh": 61473,
    "star": 61445,
    "star-half-full": 61731,
    "star-o": 61446,
    "tree": 61883,
    "truck": 61649,
    "user-plus": 62004,
    "users": 61632,
    "warning": 61553,
    "whatsapp": 62002,
  },
  "icons-FontAwesome",
  require('./fonts/FontAwesome.ttf'),
);

export const Ionicons = createIconSet(
  {
    "eye": 62182,
    "eye-off": 62183,
  },
  "icons-Ionicons",
  require('./fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
    "account-outline": 983059,
    "bullhorn": 983270,
    "calendar": 983277,
    "calendar-check": 983279,
    "calendar-end": 988780,
    "calendar-start": 988781,
    "checkbox-blank-outline": 983345,
    "checkbox-marked": 983346,
    "close-circle": 983385,
    "cog-outline": 985275,
    "door-sliding": 989214,
    "door-sliding-lock": 989215,
    "dots-vertical": 983513,
    "eye-off-outline": 984785,
    "eye-outline": 984784,
    "food-fork-drink": 984562,
    "headset": 983758,
    "key-remove": 983818,
    "logout": 983875,
    "magnify": 983881,
    "menu-down": 983901,
    "radiobox-blank": 984125,
    "radiobox-marked": 984126,
    "sale": 984175,
    "truck-delivery": 984382,
    "vote": 985631,
    "youtube-tv": 984136,
  },
  "icons-MaterialCommunityIcons",
  require('./fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    "calendar-today": 59701,
    "cancel": 58825,
    "edit": 58313,
    "family-restroom": 61858,
    "group": 59375,
    "image": 58356,
    "notifications-active": 59383,
    "person": 59389,
    "phone": 57549,
    "zoom-out-map": 58731,
  },
  "icons-MaterialIcons",
  require('./fonts/MaterialIcons.ttf'),
);

export const SHIPPED_SETS = { AntDesign, Entypo, Feather, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons };
