// A journey waits on the app, the emulators and the image service together.
jest.setTimeout(120000);
