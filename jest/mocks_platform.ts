// Jest mocks owned by the platform layer.
