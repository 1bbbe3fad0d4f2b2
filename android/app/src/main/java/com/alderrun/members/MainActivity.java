package com.alderrun.members;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        FirebaseStart.ensureApp(this);
        super.onCreate(savedInstanceState);
    }
}
