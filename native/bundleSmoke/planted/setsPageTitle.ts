declare const document: { title: string };

// Loaded only when asked for, and there is no document on a phone.
document.title = 'About';

export const pageTitle = document.title;
