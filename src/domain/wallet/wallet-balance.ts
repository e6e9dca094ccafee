/** The balance the wallet shows while the server reports none: the wallet is a first stage. */
export const walletFixedBalance = 15000;
