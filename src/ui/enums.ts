// App-wide enumerations; members keep their declaration order, which is their index.

/** An app module: search tabs, banners, the section sheets. `Bd` is the business directory. */
export enum EnumModuleType {
  Bd,
  Classifieds,
  Helpline,
  News,
  All,
  flyers,
  products,
  Coupons,
}

/** The tab whose app bar opened the e-paper; leaving the e-paper returns there. */
export enum EnumFromScreen {
  homeNew,
  Tidora,
}

/** The listing level of a business or seller. */
export enum EnumUserType {
  Premium,
  Standard,
  Basic,
}

/** The map and location service of the pickers; Huawei's on Huawei devices without Play services. */
export enum EnumMapServices {
  googleMap,
  huaweiMap,
}

/** The layout of a store card. */
export enum EnumStoreCardType {
  cardWithOffer,
  cardWithRating,
  cardWithContact,
}
