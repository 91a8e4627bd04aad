import './App/core/AppEntry';
