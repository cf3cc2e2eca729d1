// Jest mocks owned by the store layer.
