/** Input limits shared by the guest forms. */
export const MaxLengths = {
  /** The longest visitor name that a name field accepts. */
  nombreInvitado: 50,
} as const;
