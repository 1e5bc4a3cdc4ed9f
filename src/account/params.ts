/** The signed-out stack. */
export type AuthStackParamList = {
  login: undefined;
  recover: undefined;
  activate: undefined;
  'privacy-polices': undefined;
};

/** The account screens of the signed-in root stack; screens of every module may open them. */
export type AccountParamList = {
  'my-data': undefined;
  settings: undefined;
  'pin-edit': undefined;
};
