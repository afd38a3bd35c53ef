// The knob only moves sideways, which the phones' native animation driver can run on its own.
export const switchUsesNativeDriver = true;
